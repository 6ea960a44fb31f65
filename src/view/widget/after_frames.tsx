import { type ReactNode, useEffect, useState } from 'react';

/** Calls `then` in a task of its own after the next frame has been painted; returns a cancel. */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Shows its children only after `frames` painted frames (each step in a task of its own), and nothing
 * before. A screen that would mount in one long task puts its first frame up at once and mounts the rest
 * in steps, so no single task holds the main thread for long.
 */
export function AfterFrames({ frames, children }: { frames: number; children: ReactNode }) {
  const [left, setLeft] = useState(frames);
  useEffect(() => {
    if (left <= 0) return;
    return afterNextPaint(() => setLeft((n) => n - 1));
  }, [left]);
  return left <= 0 ? children : null;
}
