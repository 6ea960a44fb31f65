import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../navigation';
import { useThemeFlags } from '../../theme';
import { accentGradientCss } from './widget_theme';

/**
 * The title bar of an inner screen: the title centred in white and bold and, at
 * the leading side, a back icon that pops the current route. Callers place it
 * in a bar 60 high.
 */
export function AppBarContent({ title }: { title: string }) {
  const { isLightBlue } = useThemeFlags();
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      data-testid="app-bar-content"
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: 60,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: accentGradientCss(isLightBlue),
        color: '#fff',
      }}
    >
      <IconButton
        aria-label="بازگشت"
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', insetInlineStart: 8, top: '50%', transform: 'translateY(-50%)' }}
      >
        <img src="assets/icons/arrow-back-page-icon.svg" alt="" width={24} height={24} />
      </IconButton>
      <Typography
        component="h1"
        sx={{
          color: '#fff',
          fontWeight: 700,
          fontSize: 16,
          textAlign: 'center',
          px: 7,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
