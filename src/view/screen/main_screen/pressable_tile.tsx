import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useThemeFlags } from '../../../theme';
import { pressedTileColor } from './theme_flags';

/**
 * A tile showing its icon above its title. While pressed it takes the accent
 * colour and its title turns white (`pressed` is kept by the caller).
 */
export function PressableTile({
  iconPath,
  title,
  pressed,
  onPressedChange,
  onTap,
  square,
  minHeight,
  testId,
}: {
  iconPath: string;
  title: string;
  pressed: boolean;
  onPressedChange: (pressed: boolean) => void;
  onTap: () => void;
  square?: boolean;
  minHeight?: number;
  testId?: string;
}) {
  const theme = useTheme();
  const flags = useThemeFlags();
  return (
    <ButtonBase
      data-testid={testId}
      data-pressed={pressed ? 'true' : 'false'}
      aria-label={title}
      onPointerDown={() => onPressedChange(true)}
      onPointerUp={() => onPressedChange(false)}
      onPointerLeave={() => onPressedChange(false)}
      onPointerCancel={() => onPressedChange(false)}
      onClick={onTap}
      sx={{
        width: '100%',
        aspectRatio: square ? '1 / 1' : undefined,
        minHeight,
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        p: 1,
        borderRadius: '14px',
        // The title's size follows the tile's width (see below).
        containerType: 'inline-size',
        bgcolor: pressed ? pressedTileColor(flags) : theme.palette.background.paper,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        transition: 'background-color 120ms',
      }}
    >
      <Box component="img" src={iconPath} alt="" sx={{ width: 36, height: 36 }} />
      <Typography
        sx={{
          // Words break only between words (a break inside a word would split its letter joins); a
          // tile too narrow for its longest word draws the title smaller.
          fontSize: 'min(12px, 24cqi)',
          lineHeight: 1.5,
          overflowWrap: 'normal',
          wordBreak: 'normal',
          textAlign: 'center',
          color: pressed ? '#fff' : theme.palette.text.primary,
        }}
      >
        {title}
      </Typography>
    </ButtonBase>
  );
}
