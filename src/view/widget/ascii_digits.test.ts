/*
 * Runs asciiDigits over a table of name, input and expected text, covering both digit blocks,
 * mixed input and text that must stay as it is.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits } from './ascii_digits';

describe('asciiDigits', () => {
  it.each([
    ['Persian digits', '۱۹۲.۱۶۸.۱.۱۰', '192.168.1.10'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits, all ten', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a mix in an address', 'http://سرور۲.example:٨0۸۰', 'http://سرور2.example:8080'],
    ['ASCII text unchanged', 'https://srv.example:8080', 'https://srv.example:8080'],
    ['other Persian letters and the Persian decimal mark unchanged', 'آدرس٫', 'آدرس٫'],
    ['empty', '', ''],
  ])('%s', (_case, text, expected) => {
    // The row's name only fills the test title.
    expect(asciiDigits(text)).toBe(expected);
  });
});
