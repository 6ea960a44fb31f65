/**
 * The app's one source of "now", so that tests can pin today's date.
 */
let fixed: Date | null = null;

export function now(): Date {
  return fixed ? new Date(fixed.getTime()) : new Date();
}

/** Pins "now" for tests (null restores the real clock). */
export function setNowForTests(date: Date | null): void {
  fixed = date;
}
