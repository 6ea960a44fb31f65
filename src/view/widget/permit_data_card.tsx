import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useThemeFlags } from '../../theme';
import { MaskIcon } from '../screen/main_screen/mask_icon';
import { cardColorDark } from './widget_theme';

/** What a request list's card shows. A time that is absent shows as two spaces. */
export interface PermitCardContent {
  /** The code before the name in the header (" -" follows it). */
  code: string;
  name: string;
  fromDate: string;
  fromTime: string | null;
  toDate: string;
  toTime: string | null;
  footer: string;
}

export interface PermitCardLook {
  /** The row icons' colour in the light and dark theme; the pictures' own colours when absent. */
  iconColor?: { light: string; dark: string };
  /** The footer's colour in the light and dark theme. */
  footerColor: { light: string; dark: string };
}

const lightCardColor = '#FAFAFA';

function DateRow({
  icon,
  date,
  time,
  iconColor,
}: {
  icon: string;
  date: string;
  time: string | null;
  iconColor?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', justifyContent: 'flex-start' }}>
      {iconColor ? (
        <MaskIcon src={icon} color={iconColor} size={20} />
      ) : (
        <img src={icon} alt="" width={20} height={20} />
      )}
      <Typography component="span" sx={{ fontSize: 12, color: 'text.primary', whiteSpace: 'pre' }}>
        {date} {time ?? '  '}
      </Typography>
    </Box>
  );
}

/**
 * The card of the request lists: a header band in the theme's primary colour
 * (avatar, code, name cut with an ellipsis), the start and end rows with their
 * icons, and the footer. It has no tap action.
 */
export function PermitDataCard({
  content,
  look,
  testId,
}: {
  content: PermitCardContent;
  look: PermitCardLook;
  testId: string;
}) {
  const theme = useTheme();
  const { isLightBrightness: light } = useThemeFlags();
  const iconColor = look.iconColor ? (light ? look.iconColor.light : look.iconColor.dark) : undefined;
  return (
    <Box
      data-testid={testId}
      sx={{
        my: '8px',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: light ? lightCardColor : cardColorDark,
        boxShadow: '0 1px 3px rgba(0,0,0,0.10), 0 2px 8px rgba(0,0,0,0.06)',
      }}
    >
      <Box
        sx={{
          bgcolor: theme.palette.primary.main,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          color: '#fff',
        }}
      >
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: '#E0E0E0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <img src="assets/icons/user-2.svg" alt="" width={16} height={16} />
        </Box>
        <Typography component="span" sx={{ width: 46, flexShrink: 0, fontSize: 13, color: '#fff' }}>
          {content.code} -
        </Typography>
        <Typography
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 13,
            color: '#fff',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {content.name}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          px: 1.5,
          py: 1.5,
          alignItems: 'flex-start',
        }}
      >
        <DateRow
          icon="assets/icons/date-in-certificate-icon.svg"
          date={content.fromDate}
          time={content.fromTime}
          iconColor={iconColor}
        />
        <DateRow
          icon="assets/icons/date-out-certificate-icon.svg"
          date={content.toDate}
          time={content.toTime}
          iconColor={iconColor}
        />
        <Typography
          data-testid="card-footer"
          component="span"
          sx={{ fontSize: 12, minHeight: 18, color: light ? look.footerColor.light : look.footerColor.dark }}
        >
          {content.footer}
        </Typography>
      </Box>
    </Box>
  );
}
