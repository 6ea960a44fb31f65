import { createTheme, ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { faIR } from 'date-fns-jalali/locale';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { weekDayLetter } from '../../jalali';
import { dialogMarginPx } from '../../navigation';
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

/** The Persian texts of the pickers' own controls (arrows, buttons, toolbar). */
export const pickerLocaleText = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;

/** Jalali calendar, Persian texts and the accent theme for a picker. */
export function PickerScope({ flags, children }: { flags: ThemeFlags; children: ReactNode }) {
  return (
    <MuiThemeProvider theme={pickerTheme(flags)}>
      <LocalizationProvider
        dateAdapter={LatinDigitsJalaliAdapter}
        adapterLocale={faIR}
        localeText={pickerLocaleText}
      >
        <FitToScreen>{children}</FitToScreen>
      </LocalizationProvider>
    </MuiThemeProvider>
  );
}

/**
 * Draws a picker or calendar smaller when it does not fit the screen (200 % zoom): the calendar keeps
 * its seven columns and the clock its whole face, scaled down as one, instead of being cut off.
 * `margin` is the room kept free on each side (a dialog's margin unless given).
 */
export function FitToScreen({ children, margin }: { children: ReactNode; margin?: number }) {
  const inner = useRef<HTMLDivElement | null>(null);
  const [fit, setFit] = useState<{ width: number; height: number; scale: number } | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => {
      // The layout size, which the scaling below does not change.
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      const room = 2 * (margin ?? dialogMarginPx(window.innerWidth));
      const scale = Math.min(1, (window.innerWidth - room) / width, (window.innerHeight - room) / height);
      setFit((old) =>
        old && old.width === width && old.height === height && old.scale === scale
          ? old
          : { width, height, scale },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [margin]);
  const scale = fit?.scale ?? 1;
  return (
    <div
      style={
        fit && scale < 1
          ? { width: fit.width * scale, height: fit.height * scale, overflow: 'hidden' }
          : undefined
      }
    >
      <div
        ref={inner}
        style={{
          width: 'max-content',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'top right',
        }}
      >
        {children}
      </div>
    </div>
  );
}
