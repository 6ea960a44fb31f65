import type { Theme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { CurrentUserVm, saveUserRecord } from '../models/current_user_vm';
import { statusBar } from '../platform/status_bar';
import type { ThemeFlags } from './colors';
import { buildThemeData } from './theme_data';

/**
 * The live theme state of the app.
 *
 *   const theme = useThemeProvider();   // in any view; re-renders at every change
 *   theme.isLightBrightness             // true: light theme, false: dark
 *   theme.isLightBlue                   // true: blue accent, false: navy
 *   theme.themeData()                   // the MUI theme for the two choices
 *   await theme.toggleThemeData()       // flips light/dark and saves it in the user record
 *   await theme.togglePrimeryColor()    // flips blue/navy and saves it in the user record
 *
 *   <ThemeScope provider={new ThemeProvider(light, blue)}>...</ThemeScope>
 *       hands one provider down the tree (the shell does this once; tests
 *       wrap views in it to choose a theme). Without a scope,
 *       `useThemeProvider()` gives a light/navy provider.
 *
 * Colours: see ./colors (NewUiSolidColors, NewUiGradiantColor, getPrimaryColor,
 * accentGradient), re-exported here.
 */
export class ThemeProvider implements ThemeFlags {
  private readonly listeners = new Set<() => void>();

  constructor(
    public isLightBrightness: boolean,
    public isLightBlue: boolean,
  ) {}

  /** Made from the user record (start-up has given both fields a value). */
  static fromCurrentUser(): ThemeProvider {
    return new ThemeProvider(CurrentUserVm.isLightBrightness ?? true, CurrentUserVm.isLightBlue ?? false);
  }

  themeData(): Theme {
    return buildThemeData(this);
  }

  /** Light to dark or back: the saved record first, then the live state. */
  async toggleThemeData(): Promise<void> {
    CurrentUserVm.isLightBrightness = !this.isLightBrightness;
    saveUserRecord();
    this.isLightBrightness = !this.isLightBrightness;
    this.notifyListeners();
    await this.getCurrentStatusNavigationBarColor();
  }

  /** Blue to navy or back: the saved record first, then the live state. */
  async togglePrimeryColor(): Promise<void> {
    CurrentUserVm.isLightBlue = !this.isLightBlue;
    saveUserRecord();
    this.isLightBlue = !this.isLightBlue;
    this.notifyListeners();
    await this.getCurrentStatusNavigationBarColor();
  }

  /** In the light theme the status bar gets a transparent background; the dark theme leaves it alone. */
  async getCurrentStatusNavigationBarColor(): Promise<void> {
    if (this.isLightBrightness) await statusBar().setTransparent();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

interface ScopeValue {
  readonly provider: ThemeProvider;
  /** Changes at every notification, so that every reader re-renders. */
  readonly version: number;
}

const ThemeProviderContext = createContext<ScopeValue | null>(null);

let fallback: ThemeProvider | null = null;

/** The provider of the nearest scope; the calling view re-renders at each of its changes. */
export function useThemeProvider(): ThemeProvider {
  const scope = useContext(ThemeProviderContext);
  if (scope) return scope.provider;
  fallback ??= new ThemeProvider(true, false);
  return fallback;
}

/** The theme flags (light brightness, blue accent) as views read them; re-renders at each change. */
export function useThemeFlags(): ThemeFlags {
  return useThemeProvider();
}

/** The length of the cross-fade between two themes. */
export const themeAnimationMs = 200;

type ViewTransitionStart = (update: () => void) => unknown;

/**
 * Hands `provider` down the tree. At each change every reader re-renders;
 * where the browser can, the old and the new look cross-fade over
 * `themeAnimationMs`.
 */
export function ThemeScope({ provider, children }: { provider: ThemeProvider; children: ReactNode }) {
  const [version, setVersion] = useState(0);
  useEffect(
    () =>
      provider.addListener(() => {
        const start = (document as Document & { startViewTransition?: ViewTransitionStart })
          .startViewTransition;
        if (typeof start === 'function') {
          start.call(document, () => flushSync(() => setVersion((v) => v + 1)));
        } else {
          setVersion((v) => v + 1);
        }
      }),
    [provider],
  );
  return (
    <ThemeProviderContext.Provider value={{ provider, version }}>{children}</ThemeProviderContext.Provider>
  );
}

/** Global styles that set the length of the theme cross-fade. */
export const themeTransitionStyles = {
  '::view-transition-old(root), ::view-transition-new(root)': {
    animationDuration: `${themeAnimationMs}ms`,
  },
};

export {
  accentGradient,
  blueAccentGradient,
  darkNavyAccent,
  dialogAccentColor,
  dimmedFillOpacity,
  fieldErrorColor,
  focusRingColors,
  getPrimaryColor,
  hexColor,
  lightBlue,
  mutedGrey,
  mutedTextColor,
  NewUiGradiantColor,
  NewUiSolidColors,
  placeholderColor,
  readableTextColor,
  resultTextColors,
  type ThemeFlags,
  verticalGradient,
} from './colors';
export { contrastRatio } from './contrast';
export { narrowScreen } from './screen_size';
export { buildDialogThemeData, buildThemeData, fontFamily } from './theme_data';
