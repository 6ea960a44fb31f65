/*
 * Checks in the four combinations of brightness and accent that the ticked remember-me box is
 * filled with the accent and that its tick stands out enough against it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Themed } from '../../../testing/widget_test_harness';
import { contrastRatio, dialogAccentColor } from '../../../theme';
import { RememberMeBox } from './remember_me_box';

/** "rgb(r, g, b)" as "#RRGGBB". */
function hexOf(rgb: string): string {
  // Takes the first three numbers, so an alpha value is dropped. "rgb(26, 35, 126)" becomes
  // "#1a237e"; the padding keeps 5 as "05".
  const parts = rgb.match(/\d+/g)!.slice(0, 3).map(Number);
  return `#${parts.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

describe('RememberMeBox', () => {
  it.each([
    ['light/navy', true, false],
    ['light/blue', true, true],
    ['dark/navy', false, false],
    ['dark/blue', false, true],
  ])('%s: the tick reads at 4.5:1 on the accent fill', (_n, light, blue) => {
    const accent = dialogAccentColor({ isLightBrightness: light, isLightBlue: blue });
    render(
      <Themed light={light} blue={blue}>
        <RememberMeBox checked color={accent} onChange={() => {}} />
      </Themed>,
    );
    const tick = getComputedStyle(screen.getByText('✓'));
    // `hexOf` yields lower-case digits, hence the upper-casing before the comparison.
    expect(hexOf(tick.backgroundColor).toUpperCase()).toBe(accent);
    expect(contrastRatio(hexOf(tick.color), accent)).toBeGreaterThanOrEqual(4.5);
  });
});
