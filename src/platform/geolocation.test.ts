/*
 * Checks how permission answers and coordinates are converted, how a reading is bounded in time,
 * and how the browser service answers from the two together. The service cases mostly go through
 * `env`, which wraps a scripted position callback and a permission state in the environment the
 * service takes. The conversion and time-out cases call their functions directly.
 */
import type { PermissionStatus } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type BrowserGeolocationEnvironment,
  BrowserGeolocationService,
  fromPluginPermission,
  LocationTimeoutError,
  readingTimeoutMs,
  toReading,
  withTimeout,
} from './geolocation';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/**
 * `getCurrentPosition` plays the browser's answer and may call neither callback, like a prompt
 * left open. An Error as `state` makes the permission query reject. The returned `options` is the
 * array the fake pushes to, so a test can read what was requested after the call.
 */
function env(
  getCurrentPosition: (ok: Success, fail: Failure, options?: PositionOptions) => void,
  state: PermissionState | Error = 'prompt',
): BrowserGeolocationEnvironment & { options: PositionOptions[] } {
  const options: PositionOptions[] = [];
  return {
    options,
    geolocation: {
      getCurrentPosition: (ok: Success, fail: Failure, o?: PositionOptions) => {
        options.push(o ?? {});
        getCurrentPosition(ok, fail, o);
      },
    } as unknown as Geolocation,
    permissions: {
      query: async () => {
        if (state instanceof Error) throw state;
        // The imported plugin type hides the DOM type of the same name, which is therefore reached
        // through `globalThis`.
        return { state } as PermissionStatus & globalThis.PermissionStatus;
      },
    },
  };
}

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 }) as unknown as GeolocationPosition;
/**
 * In the Geolocation API code 1 means permission denied and code 2 position unavailable; the
 * permission request must tell them apart.
 */
const refused = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;
const unavailable = { code: 2, message: 'Position unavailable' } as GeolocationPositionError;

// Runs after a failed test too, so a fake clock can't stall the real timers of the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('fromPluginPermission', () => {
  // A granted `location` is enough even with `coarseLocation` denied, while 'deniedForever' takes
  // a denial of both: 'denied' with 'prompt' stays plain 'denied'.
  it.each([
    ['granted', 'granted', 'granted'],
    ['granted', 'denied', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'prompt', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ] as const)('location %s, coarse %s → %s', (location, coarseLocation, expected) => {
    expect(fromPluginPermission({ location, coarseLocation } as PermissionStatus)).toBe(expected);
  });
});

describe('toReading', () => {
  it('keeps latitude, longitude and accuracy', () => {
    expect(toReading({ latitude: 35.7, longitude: 51.4, accuracy: 3 })).toEqual({
      latitude: 35.7,
      longitude: 51.4,
      accuracy: 3,
    });
  });

  // A numeric string is refused, not converted. JSON writes NaN as null, so the third and fourth
  // titles read alike.
  it.each([
    [{ longitude: 51.4 }],
    [{ latitude: 35.7 }],
    [{ latitude: null, longitude: 51.4 }],
    [{ latitude: Number.NaN, longitude: 51.4 }],
    [{ latitude: '35.7', longitude: 51.4 }],
  ])('refuses a reading without a usable latitude or longitude: %j', (coords) => {
    expect(() => toReading(coords)).toThrow();
  });
});

describe('withTimeout', () => {
  it('fails a reading that never comes once the bound has passed', async () => {
    vi.useFakeTimers();
    const pending = withTimeout(new Promise<never>(() => {}), 1000);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const check = expect(pending).rejects.toBeInstanceOf(LocationTimeoutError);
    await vi.advanceTimersByTimeAsync(1000);
    await check;
  });

  it('passes the value and the failure of a promise that settles in time', async () => {
    await expect(withTimeout(Promise.resolve(4), 1000)).resolves.toBe(4);
    await expect(withTimeout(Promise.reject(new Error('x')), 1000)).rejects.toThrow('x');
  });
});

describe('BrowserGeolocationService', () => {
  it('reads the position with a time-out of its own', async () => {
    const e = env((ok) => ok(position(35.7, 51.4)));
    const service = new BrowserGeolocationService(e);
    await expect(service.getCurrentPosition()).resolves.toMatchObject({ latitude: 35.7, longitude: 51.4 });
    expect(e.options[0]?.timeout).toBe(readingTimeoutMs);
  });

  it('fails when the browser never answers (a prompt left open)', async () => {
    vi.useFakeTimers();
    const service = new BrowserGeolocationService(env(() => {}));
    const check = expect(service.getCurrentPosition()).rejects.toBeInstanceOf(LocationTimeoutError);
    // The fake browser ignores its `timeout` option, so the rejection must come from the service's
    // own bound, which may run up to a second past `readingTimeoutMs`.
    await vi.advanceTimersByTimeAsync(readingTimeoutMs + 1_000);
    await check;
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('permission state %s reads as %s', async (state, expected) => {
    // The position callback never answers, so the result has to come from the permission query.
    const service = new BrowserGeolocationService(env(() => {}, state));
    await expect(service.checkPermission()).resolves.toBe(expected);
  });

  it('treats a permission query that fails as not yet asked', async () => {
    const service = new BrowserGeolocationService(env(() => {}, new Error('no such permission')));
    await expect(service.checkPermission()).resolves.toBe('denied');
  });

  // The state is 'prompt' in each row, so the outcome of the reading alone makes the difference:
  // only a refusal gives 'deniedForever', while an unavailable position gives 'denied'.
  it.each([
    ['a reading', (ok: Success) => ok(position(1, 2)), 'prompt' as const, 'granted'],
    ['a refusal', (_ok: Success, fail: Failure) => fail(refused), 'prompt' as const, 'deniedForever'],
    ['another failure', (_ok: Success, fail: Failure) => fail(unavailable), 'prompt' as const, 'denied'],
  ])('asking for the permission that ends in %s gives %s', async (_name, answer, state, expected) => {
    const service = new BrowserGeolocationService(env(answer, state));
    await expect(service.requestPermission()).resolves.toBe(expected);
  });

  it('reports the service off where the browser has no geolocation', async () => {
    const service = new BrowserGeolocationService({ geolocation: undefined, permissions: undefined });
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(service.requestLocationService()).resolves.toBe(false);
    await expect(service.getCurrentPosition()).rejects.toThrow();
  });
});
