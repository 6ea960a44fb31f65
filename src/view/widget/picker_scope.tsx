import { createTheme, ThemeProvider as MuiThemeProvider, type Theme, useTheme } from '@mui/material/styles';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { faIR } from 'date-fns-jalali/locale';
import type { ReactNode } from 'react';
import { weekDayLetter } from '../../jalali';
import { getPrimaryColor, type ThemeFlags } from '../../theme';

/**
 * The theme of the date and time pickers: the current theme's colours with
 * the primary replaced by the accent colour; the rest is the toolkit default.
 */
export function pickerTheme(outer: Theme, flags: ThemeFlags): Theme {
  return createTheme({
    direction: 'rtl',
    components: {
      // Week days as one Persian letter each, as the dashboard's calendar writes them.
      MuiDateCalendar: { defaultProps: { dayOfWeekFormatter: weekDayLetter } },
    },
    typography: { fontFamily: outer.typography.fontFamily },
    palette: {
      mode: outer.palette.mode,
      primary: { main: getPrimaryColor(flags) },
      secondary: outer.palette.secondary,
      error: outer.palette.error,
      background: outer.palette.background,
      text: outer.palette.text,
    },
  });
}

/** The Jalali adapter writing Latin digits everywhere (the clock dial too), as the date texts do. */
class LatinDigitsJalaliAdapter extends AdapterDateFnsJalali {
  override formatNumber = (numberToFormat: string) => numberToFormat;
}

const localeText = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;

/** Jalali calendar, Persian texts and the accent theme for a picker. */
export function PickerScope({ flags, children }: { flags: ThemeFlags; children: ReactNode }) {
  const outer = useTheme();
  return (
    <MuiThemeProvider theme={pickerTheme(outer, flags)}>
      <LocalizationProvider
        dateAdapter={LatinDigitsJalaliAdapter}
        adapterLocale={faIR}
        localeText={localeText}
      >
        {children}
      </LocalizationProvider>
    </MuiThemeProvider>
  );
}
