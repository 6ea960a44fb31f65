import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useThemeFlags } from '../../theme';

const sweep = keyframes`
  0% { background-position: 150% 0; }
  100% { background-position: -50% 0; }
`;

function useShimmerBackground() {
  const { isLightBrightness } = useThemeFlags();
  const [base, highlight] = isLightBrightness ? ['#E6E6E6', '#FFFFFF'] : ['#3A3A3A', '#555555'];
  return {
    backgroundColor: base,
    backgroundImage: `linear-gradient(90deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
    backgroundSize: '200% 100%',
    animation: `${sweep} 1.5s linear infinite`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  } as const;
}

/**
 * A loading placeholder box: white rounded, as wide as its parent and `height`
 * high, with the given margins. It shimmers by itself while data loads.
 */
export function BannerPlaceholder({
  height,
  verticalMargin,
  horizontalMargin,
}: {
  height: number;
  verticalMargin: number;
  horizontalMargin: number;
}) {
  const shimmer = useShimmerBackground();
  return (
    <Box
      data-testid="banner-placeholder"
      aria-hidden
      sx={{
        height,
        mx: `${horizontalMargin}px`,
        my: `${verticalMargin}px`,
        borderRadius: '12px',
        ...shimmer,
      }}
    />
  );
}

/**
 * A `width` by `height` loading box with corner radius `radius`, at the start
 * side, shimmering. `isCircle` is kept for callers and not read.
 */
export function TitlePlaceholder({
  width,
  height,
  radius,
}: {
  width: number;
  height: number;
  isCircle?: boolean;
  radius: number;
}) {
  const shimmer = useShimmerBackground();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
      <Box
        data-testid="title-placeholder"
        aria-hidden
        sx={{ width, height, borderRadius: `${radius}px`, maxWidth: '100%', ...shimmer }}
      />
    </Box>
  );
}

/** A shimmering stand-in of any shape, for the placeholders a screen draws itself. */
export function Shimmer({ children }: { children?: ReactNode }) {
  const shimmer = useShimmerBackground();
  return <Box sx={{ ...shimmer, borderRadius: '12px' }}>{children}</Box>;
}
