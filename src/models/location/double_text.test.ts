/*
 * Checks that doubles get a text form which keeps a decimal part and reads back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './double_text';

describe('doubleText', () => {
  // -0 needs its own row because String(-0) gives "0" and would lose the sign.
  it.each([
    [35.715298, '35.715298'],
    [51.404343, '51.404343'],
    [35.7, '35.7'],
    [35, '35.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-51.4, '-51.4'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
  ])('%d → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it.each([35.715298, 0.1 + 0.2, -12.000001, 1e-7])('reads back as the same double: %d', (value) => {
    expect(Number(doubleText(value))).toBe(value);
  });
});
