/*
 * Drives the viewport-based keyboard detection with a fake viewport whose resizes call the
 * listeners synchronously, so results can be checked right after each one. The watch helper
 * subscribes at 844 by 390, which becomes the starting reference, and records every reported
 * change.
 */
import { describe, expect, it } from 'vitest';
import { ViewportKeyboardVisibility, type ViewportLike } from './keyboard';

class FakeViewport implements ViewportLike {
  height = 844;
  width = 390;
  private readonly listeners = new Set<() => void>();
  addEventListener(_type: 'resize', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'resize', listener: () => void) {
    this.listeners.delete(listener);
  }
  /**
   * Leaving out the width keeps the current one, so the tallest height seen so far stays the
   * reference.
   */
  resize(height: number, width = this.width) {
    this.height = height;
    this.width = width;
    for (const l of [...this.listeners]) l();
  }
  get count() {
    return this.listeners.size;
  }
}

function watch() {
  const vp = new FakeViewport();
  const seen: boolean[] = [];
  const stop = new ViewportKeyboardVisibility(() => vp).subscribe((v) => seen.push(v));
  return { vp, seen, stop };
}

describe('ViewportKeyboardVisibility', () => {
  // With 844 as tallest the limit is 675.2, so 760 reports nothing; after 900 it rises to 720, so
  // 700 counts as a keyboard.
  it.each<[string, number[], boolean[]]>([
    ['keyboard opens and closes', [500, 844], [true, false]],
    ['small height changes are no keyboard', [800, 760, 844], []],
    ['a change is reported once', [500, 480, 470], [true]],
    ['the tallest height seen is the reference', [844, 900, 700], [true]],
  ])('%s', (_name, heights, expected) => {
    const { vp, seen } = watch();
    for (const h of heights) vp.resize(h);
    expect(seen).toEqual(expected);
  });

  it('starts over when the width changes (turned sideways)', () => {
    const { vp, seen } = watch();
    // The new width resets the reference to 390; against the old 844 this height would report a
    // keyboard. The limit is now 312, which 200 falls below.
    vp.resize(390, 844);
    expect(seen).toEqual([]);
    vp.resize(200, 844);
    expect(seen).toEqual([true]);
  });

  it('stops listening when the subscription ends', () => {
    const { vp, seen, stop } = watch();
    stop();
    expect(vp.count).toBe(0);
    vp.resize(300);
    expect(seen).toEqual([]);
  });

  it('does nothing without a visual viewport', () => {
    const stop = new ViewportKeyboardVisibility(() => null).subscribe(() => {
      throw new Error('no event expected');
    });
    stop();
  });
});
