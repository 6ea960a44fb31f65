import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import './index.css';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { MaterialPageRoute, Navigator } from './navigation';
import { rtlCache } from './theme/rtl_cache';

const theme = createTheme({
  direction: 'rtl',
  typography: { fontFamily: '"iranSans", "Vazirmatn", sans-serif' },
});

createRoot(document.getElementById('root')!).render(
  <CacheProvider value={rtlCache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Navigator
        initialRoute="/splashScreen"
        onGenerateRoute={() =>
          new MaterialPageRoute(() => <div style={{ padding: 24 }}>صفحه ای وجود ندارد</div>)
        }
      />
    </ThemeProvider>
  </CacheProvider>,
);
