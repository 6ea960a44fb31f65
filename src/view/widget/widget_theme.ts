import {
  accentGradient,
  getPrimaryColor,
  NewUiSolidColors,
  type ThemeFlags,
  useThemeProvider,
} from '../../theme';

/** The theme state as the shared views read it (re-renders at each change). */
export function useThemeFlags(): ThemeFlags {
  return useThemeProvider();
}

/** The accent colour of pickers, dialogs and cards. */
export function accentColor(flags: ThemeFlags): string {
  return getPrimaryColor(flags);
}

/** The accent gradient of title bars, buttons and dialog headers, as a CSS background. */
export function accentGradientCss(isLightBlue: boolean): string {
  const [from, to] = accentGradient(isLightBlue);
  return `linear-gradient(to right, ${from}, ${to})`;
}

export const cardColorDark = NewUiSolidColors.cardColor;
