/*
 * Mounts views for component tests inside the right-to-left style cache, the theme scope and the
 * MUI theme, optionally as a navigator's page, so that a test can query the output and drive
 * navigation.
 */
import { CacheProvider } from '@emotion/react';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MaterialPageRoute, Navigator, type NavigatorState, navigatorKey } from '../navigation/index';
import { ThemeProvider, ThemeScope } from '../theme/index';
import { rtlCache } from '../theme/rtl_cache';

/** Test-only: wraps views in the app's theme scope (light/navy unless told otherwise). */
export function Themed({
  children,
  light = true,
  blue = false,
}: {
  children: ReactNode;
  light?: boolean;
  blue?: boolean;
}) {
  // Built anew on each render, so a rerender gives the tree another instance; the scope and the
  // MUI theme share this one and agree.
  const provider = new ThemeProvider(light, blue);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeScope provider={provider}>
        <MuiThemeProvider theme={provider.themeData()}>{children}</MuiThemeProvider>
      </ThemeScope>
    </CacheProvider>
  );
}

/** Test-only: renders `page` as the first route of a navigator; returns the navigator. */
export function renderInNavigator(page: ReactNode, theme?: { light?: boolean; blue?: boolean }) {
  // Without `theme` the spread adds nothing and the light, navy defaults apply. Every generated
  // route shows the same `page`.
  const result = render(
    <Themed {...theme}>
      <Navigator
        initialRoute="/"
        handleBrowserBack={false}
        onGenerateRoute={() => new MaterialPageRoute(() => page)}
      />
    </Themed>,
  );
  // Read only after rendering, since the navigator must be mounted first; the cast hides a missing
  // state from the type checker.
  const nav = navigatorKey.currentState as NavigatorState;
  return { ...result, nav };
}
