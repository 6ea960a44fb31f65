/*
 * Renders a range picker whose two views, typed fields and a calendar, edit one shared pair of
 * start and end days. Days are compared through dayKey, so the time of day plays no part. Typed
 * days may be null or unfinished and are checked on accept and on the switch to the calendar; the
 * calendar bounds its own days, so accept takes those unchecked. The picked range reaches the
 * calendar's cells through RangeContext. The dialog ends by removing its own route with the range,
 * or with undefined on cancel.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { DateField } from '@mui/x-date-pickers/DateField';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { createContext, useContext, useState } from 'react';
import { jalaliDateText } from '../../jalali';
import { useNavigator, useRoute } from '../../navigation';
import type { DateRange, DayLimits } from './day_limits';

/**
 * toCalendar and toInput name the view the switch button leads to, not the one on show.
 */
export const rangeTexts = {
  title: 'انتخاب بازه زمانی',
  start: 'تاریخ شروع',
  end: 'تاریخ پایان',
  toCalendar: 'نمایش تقویم',
  toInput: 'ورود دستی',
  cancel: 'لغو',
  ok: 'تایید',
  invalidFormat: 'قالب تاریخ نامعتبر است.',
  outOfRange: 'خارج از محدوده.',
  invalidRange: 'بازه نامعتبر است.',
} as const;

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Numbers the calendar days so that they compare as integers. Local midnight is rarely a whole
 * multiple of 24 hours in UTC, hence the rounding: at UTC+3:30 it falls at 20:30 the day before,
 * about 0.15 below a whole number, and rounds up to it. A one-hour clock change there does not
 * alter the result.
 */
const dayKey = (d: Date) =>
  Math.round(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / dayMs);
/**
 * An emptied field gives null and a half-typed one an Invalid Date; both fail here, and the type
 * guard lets callers use the day as a Date.
 */
const isDay = (d: Date | null): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/** Checks one typed day against the selectable days. */
export function checkTypedDay(day: Date | null, limits: DayLimits): string | undefined {
  // Has to come first: the key of an Invalid Date is NaN, both comparisons below would be false,
  // and the day would pass as valid.
  if (!isDay(day)) return rangeTexts.invalidFormat;
  if (dayKey(day) < dayKey(limits.first) || dayKey(day) > dayKey(limits.last)) return rangeTexts.outOfRange;
  return undefined;
}

/**
 * The calendar creates the day cells itself and hands them only its own props, so the range
 * travels by context. That also lets RangeDay stay one module-level component; one defined during
 * render would remount the cells each time.
 */
const RangeContext = createContext<{ start: Date | null; end: Date | null }>({ start: null, end: null });

/** A calendar day that marks the picked range. */
function RangeDay(props: PickerDayProps) {
  const { start, end } = useContext(RangeContext);
  const k = dayKey(props.day);
  const s = isDay(start) ? dayKey(start) : null;
  // Without an end the range is the start day alone, so a first tap is marked at once.
  const e = isDay(end) ? dayKey(end) : s;
  // With the 5th and the 8th picked, all four days are inside, the two ends are edges and the 6th
  // and 7th get the pale tint. Days of a neighbouring month stay unmarked.
  const inside = s !== null && e !== null && k >= s && k <= e && !props.outsideCurrentMonth;
  const edge = inside && (k === s || k === e);
  // selected comes after the spread props so that it replaces the calendar's own choice, which
  // knows a single value and not two ends.
  return (
    <PickerDay
      {...props}
      selected={edge}
      sx={(theme) => ({
        ...(inside && !edge
          ? { backgroundColor: alpha(theme.palette.primary.main, 0.18), borderRadius: 0 }
          : {}),
        // The ends read as the date picker's chosen day does: the primary's own text colour on it.
        ...(edge
          ? {
              backgroundColor: `${theme.palette.primary.main} !important`,
              color: `${theme.palette.primary.contrastText} !important`,
            }
          : {}),
      })}
    />
  );
}

/** A typed Jalali day ("1402/07/05") within the selectable days. */
function TypedDayField({
  label,
  value,
  onChange,
  limits,
  error,
}: {
  label: string;
  value: Date | null;
  onChange: (day: Date | null) => void;
  limits: DayLimits;
  error: string | undefined;
}) {
  return (
    <DateField
      label={label}
      format="yyyy/MM/dd"
      value={value}
      onChange={(v) => onChange(v)}
      minDate={limits.first}
      maxDate={limits.last}
      slotProps={{ textField: { error: !!error, helperText: error } }}
    />
  );
}

/**
 * The date-range dialog: two typed Jalali date fields, with a switch to a
 * calendar on which the first tap picks the start and the second the end.
 */
export function JalaliDateRangeDialog({ initial, limits }: { initial: DateRange; limits: DayLimits }) {
  const nav = useNavigator();
  const route = useRoute();
  const close = (value: DateRange | undefined) => nav.removeRoute(route, value);
  const [mode, setMode] = useState<'input' | 'calendar'>('input');
  const [start, setStart] = useState<Date | null>(initial.start);
  const [end, setEnd] = useState<Date | null>(initial.end);
  // Filled by accept and cleared by switchMode; typing leaves a message standing until then.
  const [errors, setErrors] = useState<{ start?: string; end?: string }>({});

  const headline = `از ${isDay(start) ? jalaliDateText(start) : rangeTexts.start} تا ${isDay(end) ? jalaliDateText(end) : rangeTexts.end}`;

  const accept = () => {
    if (mode === 'calendar') {
      if (!isDay(start)) return;
      // A start without an end is accepted as a one-day range.
      close({ start, end: isDay(end) ? end : start });
      return;
    }
    const startError = checkTypedDay(start, limits);
    let endError = checkTypedDay(end, limits);
    // The order is compared only once both days are valid, and the message goes under the end
    // field: 1402/07/10 to 1402/07/05 fails there, while the same day twice passes.
    if (!startError && !endError && dayKey(end as Date) < dayKey(start as Date))
      endError = rangeTexts.invalidRange;
    // Set even when both are undefined, which removes the messages of an earlier attempt.
    setErrors({ start: startError, end: endError });
    if (startError || endError) return;
    // The casts hold because checkTypedDay returns undefined only for a real Date.
    close({ start: start as Date, end: end as Date });
  };

  const switchMode = () => {
    setErrors({});
    if (mode === 'input') {
      // Only days that can be shown on the calendar are kept.
      if (checkTypedDay(start, limits)) setStart(null);
      // start is still the value of this render here, even if setStart(null) has just been called,
      // so an end before a dropped start is dropped too.
      if (checkTypedDay(end, limits) || (isDay(start) && isDay(end) && dayKey(end) < dayKey(start)))
        setEnd(null);
      setMode('calendar');
    } else {
      // The days carry over as they are. A lone start leaves the end field empty, and accept then
      // asks for an end instead of taking one day.
      setMode('input');
    }
  };

  const pickOnCalendar = (day: Date | null) => {
    if (!isDay(day)) return;
    // Taps on the 5th and then the 8th give 5 to 8, and a further tap starts over. After the 8th,
    // a tap on the 5th moves the start there; the same day twice gives a one-day range.
    if (isDay(start) && !isDay(end) && dayKey(day) >= dayKey(start)) {
      setEnd(day);
    } else {
      setStart(day);
      setEnd(null);
    }
  };

  // The calendar highlights the end once there is one, otherwise the start. With neither,
  // referenceDate decides the month it opens on, falling back to the initial start because
  // switchMode may have cleared the current one.
  return (
    <Box data-testid="date-range-dialog" sx={{ width: 340 }}>
      <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 2.5, pt: 2, pb: 1.5 }}>
        <Typography sx={{ fontSize: 12, opacity: 0.9 }}>{rangeTexts.title}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography data-testid="range-headline" dir="rtl" sx={{ fontSize: 18, fontWeight: 500 }}>
            {headline}
          </Typography>
          <IconButton
            aria-label={mode === 'input' ? rangeTexts.toCalendar : rangeTexts.toInput}
            onClick={switchMode}
            sx={{ color: 'inherit' }}
          >
            {mode === 'input' ? <CalendarMonthOutlined /> : <EditOutlined />}
          </IconButton>
        </Box>
      </Box>
      {mode === 'input' ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, pt: 2.5, pb: 1 }}>
          <TypedDayField
            label={rangeTexts.start}
            value={start}
            onChange={setStart}
            limits={limits}
            error={errors.start}
          />
          <TypedDayField
            label={rangeTexts.end}
            value={end}
            onChange={setEnd}
            limits={limits}
            error={errors.end}
          />
        </Box>
      ) : (
        <RangeContext.Provider value={{ start, end }}>
          <DateCalendar
            value={isDay(end) ? end : isDay(start) ? start : null}
            referenceDate={isDay(start) ? start : initial.start}
            onChange={pickOnCalendar}
            minDate={limits.first}
            maxDate={limits.last}
            views={['year', 'month', 'day']}
            openTo="day"
            slots={{ day: RangeDay }}
          />
        </RangeContext.Provider>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1.5, pb: 1.5 }}>
        <Button onClick={() => close(undefined)}>{rangeTexts.cancel}</Button>
        <Button onClick={accept} disabled={mode === 'calendar' && !isDay(start)}>
          {rangeTexts.ok}
        </Button>
      </Box>
    </Box>
  );
}
