import Box from '@mui/material/Box';
import type { ThemeFlags } from '../../../theme';
import { BannerPlaceholder } from '../../widget/placeholder_widget';

const placeholderKeys = ['a', 'b', 'c', 'd', 'e', 'f'];

/** Six shimmering stand-ins of inbox cards, in a list that does not scroll by itself. */
export function ShimmerLoadingCartableCardWidget({
  size,
}: {
  size: { width: number; height: number };
  /** The theme the placeholders follow (they read it from the scope as well). */
  themeProvider: ThemeFlags;
}) {
  return (
    <Box data-testid="cartable-card-shimmer" aria-busy="true" aria-label="در حال بارگذاری">
      {placeholderKeys.map((key) => (
        <BannerPlaceholder
          key={key}
          height={Math.round(size.height / 4.6)}
          verticalMargin={6}
          horizontalMargin={0}
        />
      ))}
    </Box>
  );
}
