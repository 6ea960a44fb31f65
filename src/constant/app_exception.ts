import { Exception } from './exceptions';

/**
 * The one failure that the data layer reports to its callers. `message` is the
 * text shown to the user.
 */
export class AppException extends Exception {
  override readonly name = 'AppException';

  override toString(): string {
    return this.message;
  }
}

/**
 * The failure of a request that its caller called off (a superseded load, a
 * closed holder): nobody waits for it, so it is not an error to report.
 */
export class RequestAborted extends AppException {}

/** Whether `error` is a called-off request rather than a failure. */
export function isAborted(error: unknown): boolean {
  if (error instanceof RequestAborted) return true;
  // A platform abort (a DOMException, not always an Error where it is thrown) by its name.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
