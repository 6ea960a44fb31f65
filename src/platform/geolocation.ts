import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { platformService } from './platform_service';

/**
 * The device's location service: is it on, ask to turn it on, the location
 * permission, and one reading of the current position.
 *
 * On Android the Capacitor geolocation plugin asks the system; in a browser
 * the Geolocation API does the same work. Every reading is bounded in time:
 * a reading that does not come fails, it never waits for ever.
 */

/**
 * Where the location permission stands.
 *
 * - `denied`: not granted yet, but it may be asked for;
 * - `deniedForever`: refused, and asking again shows nothing;
 * - `granted`: readings are allowed.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

/** One reading: the parts the app uses. */
export interface LocationReading {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
}

export interface GeolocationService {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; true when it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission; the answer is where it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the current position; fails after `readingTimeoutMs` at the latest. */
  getCurrentPosition(): Promise<LocationReading>;
}

/** How long one reading may take before it counts as failed. */
export const readingTimeoutMs = 15_000;

export class LocationTimeoutError extends Error {
  constructor() {
    super('location reading timed out');
    this.name = 'LocationTimeoutError';
  }
}

/** Rejects with `LocationTimeoutError` when `promise` has not settled after `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeoutError()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A reading with a latitude and a longitude that are real numbers, or an error. */
export function toReading(coords: {
  latitude?: unknown;
  longitude?: unknown;
  accuracy?: unknown;
}): LocationReading {
  const { latitude, longitude, accuracy } = coords;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) throw new Error('reading without latitude');
  if (typeof longitude !== 'number' || !Number.isFinite(longitude))
    throw new Error('reading without longitude');
  return typeof accuracy === 'number' ? { latitude, longitude, accuracy } : { latitude, longitude };
}

// ---------------------------------------------------------------------------
// Android

/** The plugin's permission state turned into ours ("prompt" may still be asked). */
export function fromPluginPermission(status: PermissionStatus): LocationPermission {
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'granted';
  if (states.every((s) => s === 'denied')) return 'deniedForever';
  return 'denied';
}

function isServiceOffError(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /not enabled|disabled|location services/i.test(text);
}

export class CapacitorGeolocationService implements GeolocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOffError(error)) return false;
      throw error;
    }
  }

  async requestLocationService(): Promise<boolean> {
    // A reading asks the system to switch the service on (its own dialog).
    try {
      await this.getCurrentPosition();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromPluginPermission(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromPluginPermission(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<LocationReading> {
    const position = await withTimeout(
      Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: readingTimeoutMs, maximumAge: 0 }),
      readingTimeoutMs + 1_000,
    );
    return toReading(position.coords);
  }
}

// ---------------------------------------------------------------------------
// Browser

/** The parts of the browser the web path uses; tests give their own. */
export interface BrowserGeolocationEnvironment {
  readonly geolocation: Geolocation | undefined;
  readonly permissions: Pick<Permissions, 'query'> | undefined;
}

function browserEnvironment(): BrowserGeolocationEnvironment {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return { geolocation: nav?.geolocation, permissions: nav?.permissions };
}

/** The browser's error code for a refused permission. */
const PERMISSION_DENIED = 1;

export class BrowserGeolocationService implements GeolocationService {
  constructor(private readonly env: BrowserGeolocationEnvironment = browserEnvironment()) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.env.geolocation !== undefined;
  }

  async requestLocationService(): Promise<boolean> {
    // A browser offers no way to switch the device's service on.
    return this.env.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.env.permissions) return 'denied';
    try {
      const status = await this.env.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks for the permission when a reading is first requested.
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (error) {
      if (isPositionError(error) && error.code === PERMISSION_DENIED) return 'deniedForever';
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<LocationReading> {
    const geolocation = this.env.geolocation;
    if (!geolocation) return Promise.reject(new Error('no location service'));
    const reading = new Promise<LocationReading>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          try {
            resolve(toReading(position.coords));
          } catch (error) {
            reject(error);
          }
        },
        (error) => reject(error),
        { enableHighAccuracy: true, timeout: readingTimeoutMs, maximumAge: 0 },
      );
    });
    // The browser's own time-out does not cover the permission prompt.
    return withTimeout(reading, readingTimeoutMs + 1_000);
  }
}

function isPositionError(error: unknown): error is { code: number } {
  return (
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'number'
  );
}

// ---------------------------------------------------------------------------
// The service in use

const chosen = platformService<GeolocationService>(
  () => new CapacitorGeolocationService(),
  () => new BrowserGeolocationService(),
);

/** The location service of this platform. */
export const geolocationService = chosen.get;

/** Replaces the service (tests); null goes back to the platform's own. */
export const setGeolocationServiceForTests = chosen.setForTests;

/** A scripted location service for tests. */
export class FakeGeolocationService implements GeolocationService {
  serviceEnabled = true;
  /** Whether the user agrees to switch the service on when asked. */
  acceptsService = false;
  permission: LocationPermission = 'granted';
  /** The permission after the user is asked. */
  permissionAfterRequest: LocationPermission = 'granted';
  /** The next reading, or the failure it ends in; a function may decide per call. */
  reading: LocationReading | Error | (() => Promise<LocationReading>) = { latitude: 35.7, longitude: 51.4 };
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async requestLocationService(): Promise<boolean> {
    this.calls.push('requestLocationService');
    if (this.acceptsService) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<LocationReading> {
    this.calls.push('getCurrentPosition');
    const r = this.reading;
    if (typeof r === 'function') return r();
    if (r instanceof Error) throw r;
    return r;
  }
}
