/*
 * Checks AfterFrames on a fake clock: a test renders it, advances time and looks at which children
 * are on the page. The frame helper wraps the advance in act, so state updates are rendered before
 * the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFrames } from './after_frames';

// Frames and timeouts are faked together because afterNextPaint sets a timeout inside its frame
// callback; a real one would not follow advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

/** One painted frame and the task after it. */
const frame = () => act(async () => vi.advanceTimersByTime(17));

describe('AfterFrames', () => {
  it('mounts each part after its own number of painted frames', async () => {
    render(
      <>
        <span>frame</span>
        <AfterFrames frames={1}>
          <span>first</span>
        </AfterFrames>
        <AfterFrames frames={3}>
          <span>third</span>
        </AfterFrames>
      </>,
    );
    expect(screen.getByText('frame')).toBeInTheDocument();
    expect(screen.queryByText('first')).toBeNull();
    await frame();
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('third')).toBeNull();
    await frame();
    await frame();
    expect(screen.getByText('third')).toBeInTheDocument();
  });

  it('does nothing after it has been unmounted', async () => {
    const { unmount } = render(
      <AfterFrames frames={1}>
        <span>late</span>
      </AfterFrames>,
    );
    unmount();
    await frame();
    // Unmounting cancels the pending frame request, so nothing is left on the clock.
    expect(vi.getTimerCount()).toBe(0);
  });
});
