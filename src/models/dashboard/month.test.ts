/*
 * Checks the list of Jalali months and the month number of a pinned date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNowForTests } from '../../clock';
import { buildMonthList, currentJalaliMonth } from './month';

// Runs after a failed case too, so a pinned date can't leak into the next one.
afterEach(() => setNowForTests(null));

describe('Month list', () => {
  it('lists the twelve Jalali months in order with ids 1 to 12', () => {
    const months = buildMonthList();
    expect(months.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(months[0]!.name).toBe('فروردین');
    expect(months[6]!.name).toBe('مهر');
    expect(months[11]!.name).toBe('اسفند');
  });

  it('gives a fresh list to each caller', () => {
    expect(buildMonthList()).not.toBe(buildMonthList());
  });
});

describe('currentJalaliMonth', () => {
  // The texts carry no zone and are read as local time. 20 and 21 March 2023 straddle the new
  // year: 12, then 1.
  it.each([
    ['2023-03-21T12:00:00', 1], // 1402/01/01
    ['2023-03-20T12:00:00', 12], // last day of 1401
    ['2026-10-01T12:00:00', 7], // مهر
    ['2026-12-21T12:00:00', 9],
  ])('%s is month %i', (iso, month) => {
    setNowForTests(new Date(iso));
    expect(currentJalaliMonth()).toBe(month);
  });
});
