/*
 * Checks three helpers of the main screen by their return values, without rendering: the header's
 * clip path, the pages visible at a swipe position and the tabs for a location right.
 */
import { describe, expect, it } from 'vitest';
import { leftWaveClipPath } from './left_wave_clip';
import { mainScreenTabs } from './main_screen';
import { pagesInView } from './swipe_pages';

describe('leftWaveClipPath', () => {
  it('runs down the left edge, curves to (h/1.4, h/1.4), across and up the right edge', () => {
    // 140 / 1.4 = 100, so the curve leaves (0, 140), bends towards (0, 100) and ends at (100,
    // 100).
    expect(leftWaveClipPath(390, 140)).toBe('M 0 0 L 0 140 Q 0 100 100 100 L 390 100 L 390 0 Z');
  });

  it('takes another divisor for other headers', () => {
    expect(leftWaveClipPath(200, 100, 2)).toBe('M 0 0 L 0 100 Q 0 50 50 50 L 200 50 L 200 0 Z');
  });
});

describe('pagesInView', () => {
  // A whole position shows one page, and any fraction shows both neighbours: 0.999 still gives
  // pages 0 and 1.
  it.each([
    [1, 3, [1]],
    [0, 2, [0]],
    [0.5, 3, [0, 1]],
    [0.999, 3, [0, 1]],
    [1.25, 3, [1, 2]],
    [2, 3, [2]],
  ])('position %s of %i pages shows %j', (position, count, pages) => {
    expect(pagesInView(position, count)).toEqual(pages);
  });
});

describe('mainScreenTabs', () => {
  it.each([
    [false, ['منو', 'داشبورد']],
    [true, ['منو', 'داشبورد', 'لوکیشن']],
  ])('location access %s gives the tabs %j', (access, titles) => {
    expect(mainScreenTabs(access).map((t) => t.title)).toEqual(titles);
  });

  it('names the icons of the bar', () => {
    expect(mainScreenTabs(true).map((t) => t.icon)).toEqual([
      'assets/icons/menu1.svg',
      'assets/icons/dashboared1.svg',
      'assets/icons/location1.svg',
    ]);
  });
});
