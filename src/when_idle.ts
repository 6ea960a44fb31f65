/**
 * Runs `task` once the browser has an idle moment, at the latest after `timeoutMs`; returns a cancel.
 * For work that may wait until what the user sees now is drawn.
 */
export function whenIdle(task: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
}
