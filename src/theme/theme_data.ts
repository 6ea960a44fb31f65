import { red } from '@mui/material/colors';
import { faIR } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import {
  accentFillColor,
  dialogAccentColor,
  fieldErrorColor,
  focusRingColors,
  NewUiSolidColors,
  placeholderColor,
  type ThemeFlags,
} from './colors';

/**
 * `buildThemeData(flags)` turns the two theme choices into the MUI theme of
 * the whole app (right to left, Persian texts of MUI's own controls, the Vazirmatn font stack, the Material 2
 * look MUI draws by default). `ThemeProvider.themeData()` calls it.
 *
 * Beyond the palette, the theme sets: cards in the card colour, the
 * `subtitle1` style (the medium title: 12 px, weight 400, black or white),
 * and text fields as filled outlines with corner radius 30.
 *
 * For every screen alike it also sets what makes the app readable and usable
 * without a touch screen:
 * - paper (cards, dialogs, pickers, menus) in its plain colour, without the
 *   lighter overlay MUI paints on raised paper in the dark theme;
 * - a two-ring focus outline on every button base and tab stop, shown for
 *   keyboard focus only (`focusRingColors`), and a 2 px focused field border
 *   in the readable accent;
 * - icon buttons at least 48 × 48 to tap, whatever the icon's drawn size;
 * - tabs that share a narrow row and dialog buttons that wrap (200 % zoom);
 * - error texts and placeholders in colours that reach 4.5:1.
 *
 * `buildDialogThemeData(flags)` is the same theme with the dialog accent
 * (`dialogAccentColor`) as its primary colour: dialogs and pickers draw their
 * texts, tabs and selections in it.
 */

export const fontFamily = '"iranSans", "Vazirmatn", sans-serif';

const pageLight = '#F4F4F4';
const cardLight = '#FCFCFC';
const fieldDark = '#424242';

const cache = new Map<string, Theme>();

export function buildThemeData(flags: ThemeFlags): Theme {
  return cachedTheme(flags, 'page');
}

export function buildDialogThemeData(flags: ThemeFlags): Theme {
  return cachedTheme(flags, 'dialog');
}

function cachedTheme(flags: ThemeFlags, use: 'page' | 'dialog'): Theme {
  const cacheKey = `${flags.isLightBrightness}/${flags.isLightBlue}/${use}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;
  const theme = makeTheme(flags, use);
  cache.set(cacheKey, theme);
  return theme;
}

function makeTheme(flags: ThemeFlags, use: 'page' | 'dialog'): Theme {
  const { isLightBrightness: light } = flags;
  const primary = use === 'dialog' ? dialogAccentColor(flags) : accentFillColor(flags);
  const onPrimary = use === 'dialog' && !light ? NewUiSolidColors.darkBackground : pageLight;
  const readableAccent = dialogAccentColor(flags);
  const ring = focusRingColors(flags);
  const focusRing = {
    outline: `2px solid ${ring.outer}`,
    outlineOffset: -2,
    boxShadow: `inset 0 0 0 4px ${ring.inner}`,
  };
  const page = light ? pageLight : NewUiSolidColors.darkBackground;
  const card = light ? cardLight : NewUiSolidColors.cardColor;
  const onSurface = light ? NewUiSolidColors.darkBackground : pageLight;
  const fill = light ? cardLight : fieldDark;
  const enabledBorder = light ? '#FFFFFF' : fieldDark;
  const notched = '.MuiOutlinedInput-notchedOutline';
  const placeholder = { color: placeholderColor(flags), opacity: 1 };

  return createTheme(
    {
      direction: 'rtl',
      palette: {
        mode: light ? 'light' : 'dark',
        primary: { main: primary, contrastText: onPrimary },
        secondary: { main: NewUiSolidColors.darkNavy, contrastText: NewUiSolidColors.darkNavy },
        error: { main: red[500], contrastText: red[500] },
        background: { default: page, paper: card },
        text: { primary: onSurface },
      },
      typography: {
        fontFamily,
        subtitle1: { fontSize: 12, fontWeight: 400, color: light ? '#000000' : '#FFFFFF' },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            // Focusable elements that are no button base (links, plain buttons such as the day strip's).
            ':is(a, button, [tabindex]:not([tabindex="-1"])):focus-visible': focusRing,
          },
        },
        MuiPaper: {
          styleOverrides: { root: { backgroundImage: 'none' } },
        },
        MuiButtonBase: {
          styleOverrides: { root: { '&.Mui-focusVisible': focusRing } },
        },
        MuiIconButton: {
          styleOverrides: { root: { minWidth: 48, minHeight: 48 } },
        },
        // Tabs share their row's width (a tab's 90 px minimum would push a second tab off a narrow
        // dialog); dialog buttons wrap onto a second line rather than leave the dialog.
        MuiTab: {
          styleOverrides: { root: { minWidth: 0 } },
        },
        MuiDialogActions: {
          styleOverrides: { root: { flexWrap: 'wrap', rowGap: 8 } },
        },
        MuiCard: {
          styleOverrides: { root: { backgroundColor: card } },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              borderRadius: 30,
              backgroundColor: fill,
              [`& ${notched}`]: { borderColor: enabledBorder, borderWidth: 1 },
              [`&:hover ${notched}`]: { borderColor: enabledBorder },
              [`&.Mui-focused ${notched}`]: { borderColor: readableAccent, borderWidth: 2 },
              [`&.Mui-error ${notched}`]: { borderColor: red[500], borderWidth: 1 },
              [`&.Mui-error.Mui-focused ${notched}`]: { borderColor: red.A200, borderWidth: 1 },
              [`&.Mui-disabled ${notched}`]: { borderColor: '#FFFFFF', borderWidth: 1 },
            },
            multiline: { padding: '11px 12px' },
            input: ({ ownerState }) => ({
              // The prefixed selectors MUI itself uses for placeholders (stylis cannot lift "::placeholder").
              '&::-webkit-input-placeholder': placeholder,
              '&::-moz-placeholder': placeholder,
              // A left-to-right field (addresses, user names, passwords) keeps its Persian placeholder in
              // the placeholder's own direction: a narrow field cuts off its end, not its first words.
              '&[dir="ltr"]:placeholder-shown': { textOverflow: 'ellipsis' },
              '&[dir="ltr"]::-webkit-input-placeholder': { unicodeBidi: 'plaintext' },
              '&[dir="ltr"]::-moz-placeholder': { unicodeBidi: 'plaintext' },
              padding: ownerState.multiline ? 0 : '11px 12px',
              ...(ownerState.startAdornment ? { paddingLeft: 0 } : {}),
              ...(ownerState.endAdornment ? { paddingRight: 0 } : {}),
            }),
          },
        },
        MuiFormHelperText: {
          styleOverrides: { root: { '&.Mui-error': { fontSize: 10, color: fieldErrorColor(flags) } } },
        },
      },
    },
    faIR,
  );
}
