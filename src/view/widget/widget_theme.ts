import { accentGradient, getPrimaryColor, NewUiSolidColors, type ThemeFlags } from '../../theme';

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
