import { red } from '@mui/material/colors';
import { faIR } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { lightBlue, NewUiSolidColors, type ThemeFlags } from './colors';

/**
 * `buildThemeData(flags)` turns the two theme choices into the MUI theme of
 * the whole app (right to left, Persian texts of MUI's own controls, the Vazirmatn font stack, the Material 2
 * look MUI draws by default). `ThemeProvider.themeData()` calls it.
 *
 * Beyond the palette, the theme sets: cards in the card colour, the
 * `subtitle1` style (the medium title: 12 px, weight 400, black or white),
 * and text fields as filled outlines with corner radius 30.
 */

export const fontFamily = '"iranSans", "Vazirmatn", sans-serif';

const pageLight = '#F4F4F4';
const cardLight = '#FCFCFC';
const fieldDark = '#424242';

const cache = new Map<string, Theme>();

export function buildThemeData({ isLightBrightness: light, isLightBlue: blue }: ThemeFlags): Theme {
  const cacheKey = `${light}/${blue}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;

  const primary = blue ? lightBlue : NewUiSolidColors.darkNavyPrimery;
  const page = light ? pageLight : NewUiSolidColors.darkBackground;
  const card = light ? cardLight : NewUiSolidColors.cardColor;
  const onSurface = light ? NewUiSolidColors.darkBackground : pageLight;
  const fill = light ? cardLight : fieldDark;
  const enabledBorder = light ? '#FFFFFF' : fieldDark;
  const notched = '.MuiOutlinedInput-notchedOutline';

  const theme = createTheme(
    {
      direction: 'rtl',
      palette: {
        mode: light ? 'light' : 'dark',
        primary: { main: primary, contrastText: pageLight },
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
              [`&.Mui-focused ${notched}`]: { borderColor: primary, borderWidth: 1 },
              [`&.Mui-error ${notched}`]: { borderColor: red[500], borderWidth: 1 },
              [`&.Mui-error.Mui-focused ${notched}`]: { borderColor: red.A200, borderWidth: 1 },
              [`&.Mui-disabled ${notched}`]: { borderColor: '#FFFFFF', borderWidth: 1 },
            },
            multiline: { padding: '11px 12px' },
            input: ({ ownerState }) => ({
              padding: ownerState.multiline ? 0 : '11px 12px',
              ...(ownerState.startAdornment ? { paddingLeft: 0 } : {}),
              ...(ownerState.endAdornment ? { paddingRight: 0 } : {}),
            }),
          },
        },
        MuiFormHelperText: {
          styleOverrides: { root: { '&.Mui-error': { fontSize: 10 } } },
        },
      },
    },
    faIR,
  );
  cache.set(cacheKey, theme);
  return theme;
}
