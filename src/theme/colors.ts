/**
 * The app's named colours, as CSS colour texts ("#RRGGBB", or "#RRGGBBAA"
 * when not opaque).
 *
 *   NewUiSolidColors.cardColor         #383838  cards in the dark theme
 *   NewUiSolidColors.darkBackground    #242424  page background in the dark theme
 *   NewUiSolidColors.darkNavy          #0D1A26
 *   NewUiSolidColors.darkNavyPrimery   #173040  primary colour of the navy accent
 *   NewUiGradiantColor.gradiantDarkNavyPrimery   ['#094062', '#173040']
 *       the navy gradient of title bars, buttons, dialogs and headers when the blue accent is off
 *   blueAccentGradient                 ['#5293F0E5', '#1B6EC2E5']  the same places in the blue accent
 *   accentGradient(isLightBlue)        whichever of the two gradients the accent asks for
 *   getPrimaryColor(themeProvider)     the accent colour of pickers, dialogs and cards
 *   accentFillColor(flags)             the page theme's primary: fills that carry white text
 *   hexColor('#383838')                a hex text turned into an opaque CSS colour
 */

/** The fields of the theme state the colour choices depend on. */
export interface ThemeFlags {
  readonly isLightBrightness: boolean;
  readonly isLightBlue: boolean;
}

/**
 * Reads a colour written as hex text, with or without "#": six digits are an
 * opaque colour, eight are alpha first (AARRGGBB). Returns a CSS colour text.
 */
export function hexColor(text: string): string {
  const digits = text.replace('#', '').toUpperCase();
  if (/^[0-9A-F]{6}$/.test(digits)) return `#${digits}`;
  if (/^[0-9A-F]{8}$/.test(digits)) {
    const alpha = digits.slice(0, 2);
    const rgb = digits.slice(2);
    return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
  }
  throw new Error(`not a hex colour: ${text}`);
}

/** Made once, on first use. */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => {
    if (value === undefined) value = make();
    return value;
  };
}

const cardColor = lazy(() => hexColor('#383838'));
const darkBackground = lazy(() => hexColor('#242424'));
const darkNavy = lazy(() => hexColor('#0D1A26'));
const darkNavyPrimery = lazy(() => hexColor('#173040'));
const gradiantDarkNavyPrimery = lazy(() => [hexColor('#094062'), hexColor('#173040')] as const);

export const NewUiSolidColors = {
  get cardColor(): string {
    return cardColor();
  },
  get darkBackground(): string {
    return darkBackground();
  },
  get darkNavy(): string {
    return darkNavy();
  },
  get darkNavyPrimery(): string {
    return darkNavyPrimery();
  },
};

export const NewUiGradiantColor = {
  get gradiantDarkNavyPrimery(): readonly [string, string] {
    return gradiantDarkNavyPrimery();
  },
};

/** The light blue of the blue accent (also the accent of the dark theme in blue). */
export const lightBlue = hexColor('FF5795E8');

/** The accent of the dark theme with the navy accent. */
export const darkNavyAccent = hexColor('FF97B7F4');

/** The gradient pair that screens use in the blue accent. */
export const blueAccentGradient: readonly [string, string] = [hexColor('E55293F0'), hexColor('E51B6EC2')];

/** The gradient of title bars, buttons, dialogs and headers for the accent (`themeProvider.isLightBlue`). */
export function accentGradient(isLightBlue: boolean): readonly [string, string] {
  return isLightBlue ? blueAccentGradient : NewUiGradiantColor.gradiantDarkNavyPrimery;
}

/** A top-to-bottom CSS gradient of two colours. */
export function verticalGradient([top, bottom]: readonly [string, string]): string {
  return `linear-gradient(to bottom, ${top}, ${bottom})`;
}

/** The dark end of the blue gradient, opaque. */
const blueAccentFill = '#1B6EC2';

/**
 * The solid accent of the page theme (its primary): the fill of card headers, bands, bars and chosen days,
 * which carry white text. White reads on it at 4.5:1 or more; the light blue #5795E8 would give only
 * 3.05:1, so the blue accent fills with its gradient's dark end. `getPrimaryColor` stays the accent's own
 * colour (swatches, lines and rings).
 */
export function accentFillColor(flags: ThemeFlags): string {
  return flags.isLightBlue ? blueAccentFill : NewUiSolidColors.darkNavyPrimery;
}

/** The accent colour for the two theme choices. */
export function getPrimaryColor(theme: ThemeFlags): string {
  if (theme.isLightBrightness) return theme.isLightBlue ? lightBlue : NewUiSolidColors.darkNavyPrimery;
  return theme.isLightBlue ? lightBlue : darkNavyAccent;
}

/*
 * Readable colours. Every text colour below reaches 4.5:1 on the surface it is
 * drawn on (see ./contrast and its test); each keeps the hue of the colour whose
 * role it plays.
 *
 *   dialogAccentColor(flags)   the accent as a text colour: texts, selected tabs and marks that carry
 *                              meaning, on dialogs, pickers, cards and the page
 *   dimmedFillOpacity(flags)   how far an accent fill under white text may fade toward the page
 *   resultTextColors(flags)    { success, failure } message colours of the result dialogs
 *   fieldErrorColor(flags)     error texts under fields (on the page colour)
 *   placeholderColor(flags)    field placeholders (on the field fill)
 *   mutedTextColor(flags)      grey messages of the empty and reload views (on the page colour)
 *   mutedGrey                  the same grey for both brightnesses, e.g. card footers
 *   focusRingColors(flags)     { outer, inner } of the keyboard focus ring
 */

/**
 * The accent wherever it is read rather than seen: texts and figures in the accent, the selected tab, a
 * selection mark, and everything on dialogs and pickers (their MUI primary). It is `getPrimaryColor`,
 * shaded within its hue where that would not read: the light blue #5795E8 is only 2.98:1 on the light
 * card and 3.84:1 on the dark one, so the blue accent reads as
 *   light: #1B6EC2 (the blue gradient's dark end), 5.05:1 on the card #FCFCFC, 4.71:1 on the page #F4F4F4;
 *   dark:  #6FA4EB (#5795E8 lightened by 14 %), 4.57:1 on the card #383838, 6.05:1 on the page #242424.
 * The navy accent already reads (#173040 in light, #97B7F4 in dark) and is returned as it is.
 * Swatches, rings, lines and decorative fills keep `getPrimaryColor`.
 */
export function dialogAccentColor(flags: ThemeFlags): string {
  const accent = getPrimaryColor(flags);
  if (accent !== lightBlue) return accent;
  return flags.isLightBrightness ? blueAccentFill : '#6FA4EB';
}

/**
 * How opaque a dimmed accent fill is (a button that waits, say): far enough toward the page to look
 * dimmed, not so far that its white text drops under 4.5:1. On the light page the blue fill #1B6EC2 can
 * fade only to 94 % (white on it 4.68:1; at 70 % it would be 3.1:1); the navy one fades to 70 % (5.5:1),
 * and on the dark page fading only darkens either.
 */
export function dimmedFillOpacity(flags: ThemeFlags): number {
  return flags.isLightBrightness && flags.isLightBlue ? 0.94 : 0.7;
}

/** The message colours of the success and failure dialogs (on the card colour). */
export function resultTextColors(flags: ThemeFlags): { success: string; failure: string } {
  return flags.isLightBrightness
    ? { success: '#2E7D32', failure: '#C62828' }
    : { success: '#81C784', failure: '#EF9A9A' };
}

/** The red of error texts under fields. */
export function fieldErrorColor(flags: ThemeFlags): string {
  return flags.isLightBrightness ? '#C62828' : '#EF9A9A';
}

/** The grey of placeholders in fields. */
export function placeholderColor(flags: ThemeFlags): string {
  return flags.isLightBrightness ? '#6B6B6B' : '#B8B8B8';
}

/** The grey of small secondary texts (card footers, empty-list and reload messages), per brightness. */
export const mutedGrey = { light: '#6B6B6B', dark: '#AAAAAA' } as const;

/**
 * A text colour made readable: the light grey 0xFF8D8D8D, which reaches only 3.2:1 on the light card
 * and 3.5:1 on the dark one, becomes `mutedGrey` of the brightness; any other colour stays.
 */
export function readableTextColor(color: string, flags: ThemeFlags): string {
  if (color.toUpperCase() !== '#8D8D8D') return color;
  return mutedTextColor(flags);
}

/** The grey of the empty-list and reload messages. */
export function mutedTextColor(flags: ThemeFlags): string {
  return flags.isLightBrightness ? mutedGrey.light : mutedGrey.dark;
}

/**
 * The two rings of the keyboard focus: the dialog accent outside and, inside it, a ring of the
 * page's own brightness, so that one of the two shows on the page, on cards and on the accent bars.
 */
export function focusRingColors(flags: ThemeFlags): { outer: string; inner: string } {
  return {
    outer: dialogAccentColor(flags),
    inner: flags.isLightBrightness ? '#FFFFFF' : '#000000',
  };
}
