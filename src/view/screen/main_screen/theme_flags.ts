import { hexColor, NewUiSolidColors, type ThemeFlags, useThemeProvider } from '../../../theme';

export { getPrimaryColor as accentColor } from '../../../theme';
export type { ThemeFlags };

/** The live theme state (re-renders at each change). */
export function useThemeFlags(): ThemeFlags {
  return useThemeProvider();
}

/** The pressed look of menu tiles: the translucent blue, or the navy primary. */
export function pressedTileColor({ isLightBlue }: ThemeFlags): string {
  return isLightBlue ? hexColor('E55293F0') : NewUiSolidColors.darkNavyPrimery;
}
