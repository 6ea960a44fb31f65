/*
 * Checks the sheet arithmetic on plain numbers, without rendering: clamping, the sharing of a drag
 * between sheet and list, and the resting place after release.
 */
import { describe, expect, it } from 'vitest';
import { applyDrag, clampExtent, snapTarget } from './sheet_extent';

const limits = { min: 0.4, max: 0.72 };

describe('clampExtent', () => {
  it.each([
    [0.9, 0.72],
    [0.1, 0.4],
    [0.5, 0.5],
  ])('%s → %s', (e, out) => expect(clampExtent(e, limits)).toBe(out));
});

describe('applyDrag', () => {
  // On a page of 1000 px, 10 px of drag are worth 0.01 of extent.
  const H = 1000;

  it('lowers the sheet on a downward drag while the list is at its top', () => {
    const r = applyDrag(-70, { extent: 0.72, scrollTop: 0 }, H, limits);
    expect(r.extent).toBeCloseTo(0.65);
    expect(r.scrollTop).toBe(0);
  });

  it('scrolls the list back first, then lowers the sheet', () => {
    // 40 of the 100 px bring the list to its top; the other 60 lower the sheet by 0.06, from 0.72
    // to 0.66.
    const r = applyDrag(-100, { extent: 0.72, scrollTop: 40 }, H, limits);
    expect(r.scrollTop).toBe(0);
    expect(r.extent).toBeCloseTo(0.66);
  });

  it('raises the sheet to its top limit, then scrolls the list', () => {
    // The sheet has 0.12 of room, so 120 px raise it and the remaining 80 scroll the list.
    const r = applyDrag(200, { extent: 0.6, scrollTop: 0 }, H, limits);
    expect(r.extent).toBeCloseTo(0.72);
    expect(r.scrollTop).toBeCloseTo(80);
  });

  it('never goes outside the limits', () => {
    expect(applyDrag(-5000, { extent: 0.72, scrollTop: 0 }, H, limits).extent).toBe(0.4);
    expect(applyDrag(5000, { extent: 0.4, scrollTop: 0 }, H, limits).extent).toBe(0.72);
  });

  it('does nothing without a page height', () => {
    const s = { extent: 0.5, scrollTop: 3 };
    // The same object must come back, not an equal copy.
    expect(applyDrag(10, s, 0, limits)).toBe(s);
  });
});

describe('snapTarget', () => {
  // The limits' midpoint is 0.56, so without a fling 0.55 and 0.57 settle at opposite ends.
  it.each([
    [0.7, 0, 0.72],
    [0.45, 0, 0.4],
    [0.55, 0, 0.4],
    [0.57, 0, 0.72],
    [0.7, -2, 0.4], // a downward fling
    [0.42, 2, 0.72], // an upward fling
  ])('extent %s, velocity %s → %s', (extent, v, target) => {
    expect(snapTarget(extent, v, limits)).toBe(target);
  });
});
