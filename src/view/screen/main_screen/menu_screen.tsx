import { Box, useMediaQuery } from '@mui/material';
import { useThemeProvider } from '../../../theme';
import { CertificatesMenuBoxWidget } from './certificates_menu_box_widget';
import { bottomBarInset } from './location_tab';
import { MainScreenAppbarWidget } from './main_screen_appbar_widget';
import { MenuItemButtonWidget } from './menu_item_button_widget';

/** The menu page: the requests box above the grid of cards, under the top bar. */
export function MenuScreen() {
  const themeProvider = useThemeProvider();
  // The screen size handed to the box, as the page sees it.
  const wide = useMediaQuery('(min-width: 600px)');
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  const height = typeof window === 'undefined' ? 844 : window.innerHeight;
  return (
    <Box data-testid="menu-screen" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <MainScreenAppbarWidget />
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          maxWidth: wide ? 560 : undefined,
          mx: 'auto',
          px: 2,
          pt: '96px',
          pb: `${bottomBarInset + 16}px`,
        }}
      >
        <CertificatesMenuBoxWidget themeProvider={themeProvider} width={width} height={height} />
        <MenuItemButtonWidget />
      </Box>
    </Box>
  );
}
