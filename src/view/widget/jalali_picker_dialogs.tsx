/**
 * The Jalali date, date-range and clock-time pickers, shown as dialogs on the
 * route stack (the back key and a tap outside dismiss them). This module
 * carries the date-picker library, so the fields load it on first tap.
 */
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useNavigator, useRoute } from '../../navigation';
import type { ThemeFlags } from '../../theme';
import { clampDay, type DateRange, type DayLimits, startOfDay } from './day_limits';
import { JalaliDateRangeDialog } from './jalali_date_range_dialog';
import { showPickerDialog } from './picker_dialog_route';
import { PickerScope } from './picker_scope';

export type { DateRange, DayLimits } from './day_limits';

function useCloseWith<T>() {
  const nav = useNavigator();
  const route = useRoute();
  return (value: T | undefined) => nav.removeRoute(route, value);
}

function DatePickerDialog({ initial, limits }: { initial: Date; limits: DayLimits }) {
  const close = useCloseWith<Date>();
  return (
    <StaticDatePicker
      displayStaticWrapperAs="mobile"
      defaultValue={initial}
      minDate={limits.first}
      maxDate={limits.last}
      views={['year', 'month', 'day']}
      openTo="day"
      onAccept={(value) => close(value ? startOfDay(value) : undefined)}
      onCancel={() => close(undefined)}
      slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
    />
  );
}

function TimePickerDialog({ initial }: { initial: Date }) {
  const close = useCloseWith<Date>();
  return (
    <StaticTimePicker
      displayStaticWrapperAs="mobile"
      defaultValue={initial}
      ampm={false}
      onAccept={(value) => close(value ?? undefined)}
      onCancel={() => close(undefined)}
      slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
    />
  );
}

/** The Jalali date picker in calendar mode; resolves with the picked day, undefined when dismissed. */
export function openJalaliDatePicker(
  flags: ThemeFlags,
  options: DayLimits & { initial: Date },
): Promise<Date | undefined> {
  const initial = clampDay(options.initial, options);
  return showPickerDialog<Date>('انتخاب تاریخ', () => (
    <PickerScope flags={flags}>
      <DatePickerDialog initial={initial} limits={options} />
    </PickerScope>
  ));
}

/** The clock-time picker (24-hour dial); resolves with the picked time, undefined when dismissed. */
export function openTimePicker(flags: ThemeFlags, initial: Date): Promise<Date | undefined> {
  return showPickerDialog<Date>('انتخاب ساعت', () => (
    <PickerScope flags={flags}>
      <TimePickerDialog initial={initial} />
    </PickerScope>
  ));
}

/**
 * The Jalali date-range picker, opening in typed entry with a switch to the
 * calendar; resolves with the range, undefined when dismissed.
 */
export function openJalaliDateRangePicker(
  flags: ThemeFlags,
  options: DayLimits & { initial: DateRange },
): Promise<DateRange | undefined> {
  const initial = {
    start: clampDay(options.initial.start, options),
    end: clampDay(options.initial.end, options),
  };
  return showPickerDialog<DateRange>('انتخاب بازه تاریخ', () => (
    <PickerScope flags={flags}>
      <JalaliDateRangeDialog initial={initial} limits={options} />
    </PickerScope>
  ));
}
