/*
 * Pins the text and bar arithmetic of the work-time figures with fixed input and output pairs. The
 * cases concentrate on edges: exact halves, negative zero, whole numbers, and empty or
 * out-of-range figures.
 */
import { describe, expect, it } from 'vitest';
import { barFill, barScale, fixedTwoDecimals, plainNumberText } from './figure_text';

describe('fixedTwoDecimals', () => {
  // -0.001 first becomes "-0.00" in toFixed; the row checks that the sign is removed.
  it.each([
    [160, '160.00'],
    [150.5, '150.50'],
    [0, '0.00'],
    [9.25, '9.25'],
    [8, '8.00'],
    [7.5, '7.50'],
    [0.125, '0.13'], // exact half, away from zero
    [-0.125, '-0.13'],
    [2.675, '2.67'], // the double lies below the half
    [1.999, '2.00'],
    [-0.001, '0.00'],
  ])('%s → %s', (value, text) => {
    expect(fixedTwoDecimals(value)).toBe(text);
  });
});

// The flag decides whether a whole value gets ".0"; 1e21 gets none, as its text already holds an
// "e".
describe('plainNumberText', () => {
  it.each([
    [3, true, '3'],
    [3, false, '3.0'],
    [2.5, false, '2.5'],
    [0, true, '0'],
    [0, false, '0.0'],
    [0.1, false, '0.1'],
    [1e21, false, '1e+21'],
    [-4, false, '-4.0'],
  ])('%s (integer: %s) → %s', (value, integer, text) => {
    expect(plainNumberText(value, integer)).toBe(text);
  });
});

describe('bar scale and fill', () => {
  it('scales by the largest figure plus 10', () => {
    expect(barScale([160, 150.5, 0, 9.25, 8, 3])).toBe(170);
    expect(barFill(160, 170)).toBeCloseTo(160 / 170);
  });

  // The added 10 keeps the divisor above zero even when the figures are all 0.
  it('gives scale 10 and empty bars for a month of zeros', () => {
    const scale = barScale([0, 0, 0, 0, 0, 0]);
    expect(scale).toBe(10);
    expect(barFill(0, scale)).toBe(0);
  });

  it('ignores empty figures and clamps the fill', () => {
    expect(barScale([null, undefined, 5])).toBe(15);
    expect(barScale([null, null])).toBe(10);
    expect(barFill(null, 10)).toBe(0);
    expect(barFill(-5, 10)).toBe(0);
    expect(barFill(50, 10)).toBe(1);
  });

  // barScale keeps nothing between calls: 20 + 10 gives 30, whatever the earlier 210.
  it('uses only the new figures when a low month follows a high one', () => {
    expect(barScale([200, 190, 0, 0, 0, 0])).toBe(210);
    expect(barScale([20, 10, 0, 0, 0, 0])).toBe(30);
  });
});
