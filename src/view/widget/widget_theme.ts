import { accentGradient, NewUiSolidColors } from '../../theme';

/** The accent gradient of title bars, buttons and dialog headers, as a CSS background. */
export function accentGradientCss(isLightBlue: boolean): string {
  const [from, to] = accentGradient(isLightBlue);
  return `linear-gradient(to right, ${from}, ${to})`;
}

export const cardColorDark = NewUiSolidColors.cardColor;
