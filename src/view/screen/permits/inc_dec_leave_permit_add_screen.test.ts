/*
 * Pins down how typed day-count text is read as a number and which message the field shows for it.
 */
import { describe, expect, it } from 'vitest';
import { dayCountMessage, incDecFormTexts, wholeDayCount } from './inc_dec_leave_permit_add_screen';

describe('day count', () => {
  it.each([
    ['3', 3],
    ['۳', 3],
    ['٣', 3],
    ['۱۲', 12],
    [' 7 ', 7],
    ['0', 0],
    ['012', 12],
    ['2.5', undefined],
    ['۲٫۵', undefined],
    ['abc', undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['1e3', undefined],
    ['3 4', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
  ])('"%s" reads as %s', (text, count) => {
    expect(wholeDayCount(text)).toBe(count);
  });

  // Empty and malformed text both read as undefined above, so this table is what tells their two
  // messages apart.
  it.each([
    ['', incDecFormTexts.dayCountEmpty],
    ['abc', incDecFormTexts.dayCountNotWhole],
    ['2.5', incDecFormTexts.dayCountNotWhole],
    ['۳', undefined],
  ])('the field checks "%s" as %s', (text, message) => {
    expect(dayCountMessage(text)).toBe(message);
  });
});
