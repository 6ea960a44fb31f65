import { Box, Typography, useTheme } from '@mui/material';
import { narrowScreen } from '../../../theme';
import { MaskIcon } from './mask_icon';

interface BottomNavigatioItemBtnWidgetProps {
  currentIndex: number;
  index: number;
  title: string;
  iconPath: string;
}

/**
 * One item of the main screen's bottom bar: the current page's item is a box
 * in the primary colour with its icon and title in white; the others show
 * their icon alone, in grey.
 */
export function BottomNavigatioItemBtnWidget({
  currentIndex,
  index,
  title,
  iconPath,
}: BottomNavigatioItemBtnWidgetProps) {
  const theme = useTheme();
  const selected = currentIndex === index;
  if (!selected) {
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 44,
          px: 1.5,
          [narrowScreen]: { px: 0.75 },
        }}
      >
        <MaskIcon src={iconPath} color="#9E9E9E" size={24} />
      </Box>
    );
  }
  return (
    <Box
      data-selected="true"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        height: 44,
        px: 2,
        [narrowScreen]: { px: 1.25, gap: 0.75 },
        borderRadius: '14px',
        bgcolor: theme.palette.primary.main,
        color: '#fff',
      }}
    >
      <MaskIcon src={iconPath} color="#fff" size={22} />
      <Typography
        component="span"
        sx={{ fontSize: 13, fontWeight: 500, color: '#fff', whiteSpace: 'nowrap' }}
      >
        {title}
      </Typography>
    </Box>
  );
}
