/**
 * Every Jalali (Persian calendar) conversion and text of the app goes through
 * this module: today's Jalali date, the "1403/07/05" date text with Latin
 * digits, the "9:05" clock-time text and the Persian month names.
 */
import { getDate, getMonth, getYear, newDate } from 'date-fns-jalali';
import { now } from '../clock';

/** A Jalali calendar day: month 1..12, day 1..31. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The twelve Persian month names, Farvardin first. */
export const jalaliMonthNames: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** The Jalali year, month and day of a moment, in local time. */
export function toJalali(date: Date): JalaliDate {
  return { year: getYear(date), month: getMonth(date) + 1, day: getDate(date) };
}

/** Local midnight of a Jalali day. */
export function fromJalali(year: number, month: number, day: number): Date {
  return newDate(year, month - 1, day);
}

/** Today's Jalali date (from the app clock). */
export function todayJalali(): JalaliDate {
  return toJalali(now());
}

/** The current Jalali year. */
export function currentJalaliYear(): number {
  return todayJalali().year;
}

/** The current Jalali month, 1..12. */
export function currentJalaliMonth(): number {
  return todayJalali().month;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "1402/07/05": the year in four digits, month and day in two, Latin digits. */
export function jalaliDateText(date: Date | JalaliDate): string {
  const j = date instanceof Date ? toJalali(date) : date;
  return `${pad(j.year, 4)}/${pad(j.month, 2)}/${pad(j.day, 2)}`;
}

/** Reads a "1402/07/05" text back into a Jalali day; null when it is not one. */
export function parseJalaliDateText(text: string): JalaliDate | null {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const j = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  if (j.month < 1 || j.month > 12 || j.day < 1) return null;
  const back = toJalali(fromJalali(j.year, j.month, j.day));
  return back.year === j.year && back.month === j.month && back.day === j.day ? j : null;
}

/** "9:05": the hour without a leading zero (0..23), ":", the minute in two digits. */
export function clockTimeText(hour: number, minute: number): string;
export function clockTimeText(date: Date): string;
export function clockTimeText(a: number | Date, b?: number): string {
  const [hour, minute] = a instanceof Date ? [a.getHours(), a.getMinutes()] : [a, b ?? 0];
  return `${hour}:${pad(minute, 2)}`;
}

/** The Persian name of a Jalali month (1..12). */
export function jalaliMonthName(month: number): string {
  const name = jalaliMonthNames[month - 1];
  if (name === undefined) throw new RangeError(`no Jalali month ${month}`);
  return name;
}

/** One-letter Persian week-day names, by the day's index from Sunday (as `Date.getDay` counts). */
const weekDayLetters = ['ی', 'د', 'س', 'چ', 'پ', 'ج', 'ش'];

/** The one-letter Persian name of the date's week day ("ش" for Saturday … "ج" for Friday). */
export function weekDayLetter(date: Date): string {
  return weekDayLetters[date.getDay()] ?? '';
}
