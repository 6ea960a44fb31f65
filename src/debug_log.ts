/**
 * The one debug log of the app. It prints only in development builds (and in
 * unit tests); a release build writes nothing.
 *
 * Never pass a bearer token, a messaging token or a password to it.
 */
export function debugLog(message: string): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    console.debug(message);
  }
}
