import { hexColor, NewUiSolidColors, type ThemeFlags } from '../../../theme';

export type { ThemeFlags };

/** The pressed look of menu tiles: the translucent blue, or the navy primary. */
export function pressedTileColor({ isLightBlue }: ThemeFlags): string {
  return isLightBlue ? hexColor('E55293F0') : NewUiSolidColors.darkNavyPrimery;
}
