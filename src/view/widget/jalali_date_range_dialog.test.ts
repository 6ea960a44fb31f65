/*
 * Pins the inclusive bounds of the range picker's selectable days, 1385/08/01 to 1450/09/01 in the
 * Jalali calendar, for typed days and for the clamping of an initial day.
 */
import { describe, expect, it } from 'vitest';
import { fromJalali } from '../../jalali';
import { clampDay } from './day_limits';
import { checkTypedDay, rangeTexts } from './jalali_date_range_dialog';
import { rangeFieldLimits } from './text_from_filed_widget';

describe('typed days of the range picker', () => {
  const limits = rangeFieldLimits();
  it.each([
    ['the first selectable day', fromJalali(1385, 8, 1), undefined],
    ['the day before it', fromJalali(1385, 7, 30), rangeTexts.outOfRange],
    ['the last selectable day', fromJalali(1450, 9, 1), undefined],
    ['the day after it', fromJalali(1450, 9, 2), rangeTexts.outOfRange],
    ['an unfinished entry', new Date(Number.NaN), rangeTexts.invalidFormat],
    ['an empty entry', null, rangeTexts.invalidFormat],
  ])('%s', (_name, day, message) => {
    expect(checkTypedDay(day, limits)).toBe(message);
  });

  // The third day lies inside the limits but has 15 hours added, so it shows that clampDay also
  // drops the time of day: the date stays 1402/07/09 and the hour comes out as 0.
  it.each([
    [fromJalali(1380, 1, 1), '1385/08/01'],
    [fromJalali(1460, 1, 1), '1450/09/01'],
    [new Date(fromJalali(1402, 7, 9).getTime() + 15 * 3600 * 1000), '1402/07/09'],
  ])('an initial day is kept inside the selectable days', (day, expected) => {
    const d = clampDay(day, limits);
    const text = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(d);
    expect(text).toBe(expected);
    expect(d.getHours()).toBe(0);
  });
});
