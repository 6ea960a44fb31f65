/*
 * Tests the Jalali helpers against an independent source, the Persian calendar built into `Intl`,
 * and then against fixed examples. The long walk covers conversion in both directions and the date
 * text; the smaller tables cover parsing, clock times, month names and week-day letters. Tests of
 * "today" pin the app clock and must release it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNowForTests } from '../clock';
import {
  clockTimeText,
  currentJalaliMonth,
  currentJalaliYear,
  fromJalali,
  jalaliDateText,
  jalaliMonthName,
  jalaliMonthNames,
  parseJalaliDateText,
  todayJalali,
  toJalali,
  weekDayLetter,
} from './jalali';

/**
 * The locale extension selects the Persian calendar (`ca-persian`) and Latin digits (`nu-latn`);
 * with Persian digits, `Number` would give NaN.
 */
const browserPersian = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/**
 * Reads the parts by type, so the order in which the locale prints year, month and day does not
 * matter.
 */
function intlJalali(date: Date) {
  const parts = browserPersian.formatToParts(date);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day') };
}

describe('Jalali calendar against the browser Persian calendar', () => {
  it('agrees on every day from 1385/01/01 to 1450/12/29', () => {
    const start = fromJalali(1385, 1, 1);
    expect(intlJalali(start)).toEqual({ year: 1385, month: 1, day: 1 });
    const mismatches: string[] = [];
    let days = 0;
    // Noon keeps the cursor on the intended local day even where a daylight-saving change skips or
    // repeats an hour around midnight.
    const cursor = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 12);
    for (;;) {
      const expected = intlJalali(cursor);
      // The end is found from the browser's date, not from the code under test, so a wrong
      // conversion cannot lengthen or shorten the walk.
      if (expected.year > 1450 || (expected.year === 1450 && expected.month === 12 && expected.day > 29))
        break;
      const got = toJalali(cursor);
      const text = `${String(expected.year).padStart(4, '0')}/${String(expected.month).padStart(2, '0')}/${String(expected.day).padStart(2, '0')}`;
      if (got.year !== expected.year || got.month !== expected.month || got.day !== expected.day) {
        // Differences are collected instead of failing at once, so one run shows whether a fault
        // is a single day or a pattern.
        mismatches.push(`${cursor.toISOString()}: ${JSON.stringify(got)} != ${text}`);
      }
      if (jalaliDateText(cursor) !== text) mismatches.push(`text ${jalaliDateText(cursor)} != ${text}`);
      const back = fromJalali(expected.year, expected.month, expected.day);
      // Compares only the calendar day, since `fromJalali` gives midnight while the cursor stands
      // at noon.
      if (
        back.getFullYear() !== cursor.getFullYear() ||
        back.getMonth() !== cursor.getMonth() ||
        back.getDate() !== cursor.getDate()
      ) {
        mismatches.push(`fromJalali(${text}) = ${back.toDateString()} != ${cursor.toDateString()}`);
      }
      days++;
      cursor.setDate(cursor.getDate() + 1);
    }
    // Ten entries are enough to show a pattern without flooding the report.
    expect(mismatches.slice(0, 10)).toEqual([]);
    // 66 years of 365 or 366 days.
    expect(days).toBeGreaterThan(66 * 365);
    // The strict bounds are 24090 and 24156: a span with no leap year, or with nothing but leap
    // years, would fail, as would a loop that stopped early.
    expect(days).toBeLessThan(66 * 366);
  });
});

describe('jalaliDateText', () => {
  it.each([
    [1402, 7, 5, '1402/07/05'],
    [1385, 1, 1, '1385/01/01'],
    [1403, 12, 30, '1403/12/30'],
    [1410, 12, 1, '1410/12/01'],
  ])('writes %i/%i/%i as %s', (y, m, d, text) => {
    expect(jalaliDateText(fromJalali(y, m, d))).toBe(text);
    // The same day is given once as a `Date` and once as a plain record, to cover both input
    // forms.
    expect(jalaliDateText({ year: y, month: m, day: d })).toBe(text);
  });

  it('pads a short year to four digits', () => {
    expect(jalaliDateText({ year: 99, month: 1, day: 2 })).toBe('0099/01/02');
  });

  it('writes Latin digits only', () => {
    expect(jalaliDateText(fromJalali(1399, 9, 9))).toMatch(/^[0-9/]+$/);
  });
});

describe('parseJalaliDateText', () => {
  it.each([
    ['1402/07/05', { year: 1402, month: 7, day: 5 }],
    ['1403/12/30', { year: 1403, month: 12, day: 30 }],
    ['1402/12/30', null], // 1402 is not a leap year
    ['1402/13/01', null],
    ['1402/7/5', null],
    ['', null],
    ['abc', null],
  ])('reads %j', (text, expected) => {
    // 1402/12/30 has a valid shape and ranges but rolls over to another day when converted, so the
    // round trip rejects it. 1402/7/5 already fails the two-digit pattern.
    expect(parseJalaliDateText(text)).toEqual(expected);
  });
});

describe('clockTimeText', () => {
  it.each([
    [9, 5, '9:05'],
    [0, 0, '0:00'],
    [23, 59, '23:59'],
    [14, 30, '14:30'],
    [10, 0, '10:00'],
  ])('writes %i h %i min as %s', (h, m, text) => {
    expect(clockTimeText(h, m)).toBe(text);
    expect(clockTimeText(new Date(2024, 0, 1, h, m))).toBe(text);
  });
});

describe('today from the app clock', () => {
  // The pinned date is module state in the clock, so it would leak into later tests if not
  // cleared.
  afterEach(() => setNowForTests(null));

  it.each([
    // 2024-03-20 is 1403/01/01 (Nowruz); the day before is the last of 1402.
    [new Date(2024, 2, 20, 10), { year: 1403, month: 1, day: 1 }],
    [new Date(2024, 2, 19, 23, 59), { year: 1402, month: 12, day: 29 }],
    [new Date(2026, 11, 21, 12), { year: 1405, month: 9, day: 30 }],
  ])('%s is %j', (date, expected) => {
    setNowForTests(date);
    expect(todayJalali()).toEqual(expected);
    expect(currentJalaliYear()).toBe(expected.year);
    expect(currentJalaliMonth()).toBe(expected.month);
  });
});

describe('month names', () => {
  it('has the twelve months in order', () => {
    expect(jalaliMonthNames).toHaveLength(12);
    expect(jalaliMonthName(1)).toBe('فروردین');
    expect(jalaliMonthName(7)).toBe('مهر');
    expect(jalaliMonthName(12)).toBe('اسفند');
  });

  // These are the first values outside 1..12; they look up indexes -1 and 12, where the array
  // holds nothing.
  it.each([0, 13])('refuses month %i', (m) => {
    expect(() => jalaliMonthName(m)).toThrow(RangeError);
  });
});

describe('weekDayLetter', () => {
  it.each([
    ['2026-12-19', 'ش'],
    ['2026-12-20', 'ی'],
    ['2026-12-21', 'د'],
    ['2026-12-22', 'س'],
    ['2026-12-23', 'چ'],
    ['2026-12-24', 'پ'],
    ['2026-12-25', 'ج'],
  ])('%s is %s', (day, letter) => {
    // A date with a time but no zone is read as local time. The bare date would be read as UTC and
    // could land on the previous day west of Greenwich.
    expect(weekDayLetter(new Date(`${day}T12:00:00`))).toBe(letter);
  });
});
