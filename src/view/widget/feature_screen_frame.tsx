import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode, Ref } from 'react';
import { hexColor, NewUiGradiantColor, useThemeFlags } from '../../theme';
import { AppBarContent } from './appbar_content';

/** The band behind the sheet: the blue pair at full strength, else the navy gradient, top centre to bottom left. */
export function bandGradientCss(isLightBlue: boolean): string {
  const [from, to] = isLightBlue
    ? [hexColor('FF5293F0'), hexColor('FF1B6EC2')]
    : NewUiGradiantColor.gradiantDarkNavyPrimery;
  return `linear-gradient(to bottom left, ${from}, ${to})`;
}

/**
 * The frame of the request screens (lists and forms): the title bar over a
 * band in the accent gradient that holds a sheet in the page colour with its
 * top-left corner rounded. With `sideMarginDivisor` the sheet scrolls (with
 * side margins of the screen width divided by it, and 16 above and below);
 * without it, the content fills the sheet and scrolls by itself (the paged
 * lists). `scrollRef` gets the sheet's element.
 */
export function FeatureScreenFrame({
  title,
  testId,
  scrollRef,
  sideMarginDivisor,
  floatingButton,
  children,
}: {
  title: string;
  testId: string;
  scrollRef?: Ref<HTMLDivElement>;
  sideMarginDivisor?: number;
  floatingButton?: ReactNode;
  children: ReactNode;
}) {
  const { isLightBlue } = useThemeFlags();
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ height: 60, flexShrink: 0 }}>
        <AppBarContent title={title} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, background: bandGradientCss(isLightBlue) }}>
        <Box
          ref={scrollRef}
          data-testid="feature-sheet"
          sx={{
            height: '100%',
            overflowY: sideMarginDivisor === undefined ? 'hidden' : 'auto',
            overscrollBehaviorY: 'contain',
            bgcolor: 'background.default',
            // The physical top-left corner, also right to left.
            borderTopLeftRadius: '/* @noflip */ 30px',
          }}
        >
          {sideMarginDivisor === undefined ? (
            children
          ) : (
            <Box sx={{ px: `calc(100vw / ${sideMarginDivisor})`, py: '16px' }}>{children}</Box>
          )}
        </Box>
      </Box>
      {floatingButton}
    </Box>
  );
}

/** The floating add button of the request lists: a white plus on the theme's primary colour. */
export function AddFloatingButton({ onPressed, label }: { onPressed: () => void; label: string }) {
  return (
    <Fab
      aria-label={label}
      onClick={onPressed}
      sx={{
        position: 'absolute',
        insetInlineEnd: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: 'primary.main',
        color: '#fff',
        '&:hover': { bgcolor: 'primary.dark' },
      }}
    >
      <Add />
    </Fab>
  );
}
