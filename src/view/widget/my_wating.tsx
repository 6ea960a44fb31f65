import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes, useTheme } from '@mui/material/styles';
import { getPrimaryColor, useThemeFlags } from '../../theme';

/**
 * A small circular progress indicator in the theme's primary; in the dark
 * theme without the blue accent, in the light text colour.
 */
export function MyWaiting() {
  const theme = useTheme();
  const { isLightBrightness, isLightBlue } = useThemeFlags();
  const color = !isLightBrightness && !isLightBlue ? '#F4F4F4' : theme.palette.primary.main;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 1 }}>
      <CircularProgress
        data-testid="my-waiting"
        size={24}
        thickness={4}
        sx={{ color }}
        aria-label="در حال بارگذاری"
      />
    </Box>
  );
}

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0.35); }
  40% { transform: scale(1); }
`;

/** Three bouncing dots (size 15, a 1400 ms cycle) alternating the accent and a paler shade of it. */
export function DotWaiting() {
  const flags = useThemeFlags();
  const accent = getPrimaryColor(flags);
  const dotSize = 15;
  return (
    <Box
      data-testid="dot-waiting"
      role="progressbar"
      aria-label="در حال بارگذاری"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '4px',
        height: dotSize * 2,
      }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dotSize,
            height: dotSize,
            borderRadius: '50%',
            backgroundColor: accent,
            opacity: i % 2 === 0 ? 1 : 0.5,
            animation: `${bounce} 1400ms ease-in-out infinite both`,
            animationDelay: `${i * 160 - 320}ms`,
          }}
        />
      ))}
    </Box>
  );
}
