import { createTheme, ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { faIR } from 'date-fns-jalali/locale';
import type { ReactNode } from 'react';
import { weekDayLetter } from '../../jalali';
import { buildDialogThemeData, type ThemeFlags } from '../../theme';

const pickerThemes = new Map<string, Theme>();

/**
 * The theme of the date and time pickers: the dialog theme (its primary is the
 * readable accent of `getPrimaryColor`) with week days as one Persian letter each,
 * as the dashboard's calendar writes them.
 */
export function pickerTheme(flags: ThemeFlags): Theme {
  const key = `${flags.isLightBrightness}/${flags.isLightBlue}`;
  let theme = pickerThemes.get(key);
  if (!theme) {
    theme = createTheme(buildDialogThemeData(flags), {
      components: { MuiDateCalendar: { defaultProps: { dayOfWeekFormatter: weekDayLetter } } },
    });
    pickerThemes.set(key, theme);
  }
  return theme;
}

/** The Jalali adapter writing Latin digits everywhere (the clock dial too), as the date texts do. */
class LatinDigitsJalaliAdapter extends AdapterDateFnsJalali {
  override formatNumber = (numberToFormat: string) => numberToFormat;
}

const localeText = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;

/** Jalali calendar, Persian texts and the accent theme for a picker. */
export function PickerScope({ flags, children }: { flags: ThemeFlags; children: ReactNode }) {
  return (
    <MuiThemeProvider theme={pickerTheme(flags)}>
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
