/*
 * Checks both results of `failureMessage`: the returned text and the number of "error in " lines
 * logged, which is 0 for called-off requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException, RequestAborted } from './app_exception';
import { SocketException } from './exceptions';
import { failureMessage } from './failure_message';

describe('failureMessage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a failure of the data layer', new AppException('خطای سرور - 500'), 'خطای سرور - 500', 1],
    ['a socket failure', new SocketException('Connection failed'), undefined, 1],
    ['a called-off request', new RequestAborted('خطای اتصال'), 'خطای اتصال', 0],
    ['an abort of the platform', new DOMException('aborted', 'AbortError'), undefined, 0],
  ])('for %s gives its message and writes its log lines', (_what, error, message, lines) => {
    // The empty implementation records the calls while keeping the test output quiet.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const shown = failureMessage(error);
    // An undefined expectation leaves the wording open; the next check still demands a string.
    if (message !== undefined) expect(shown).toBe(message);
    expect(typeof shown).toBe('string');
    expect(log.mock.calls.filter(([m]) => String(m).startsWith('error in '))).toHaveLength(lines);
  });
});
