import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformService } from './platform_service';

/**
 * The allowed screen orientations: the Capacitor screen-orientation plugin
 * on Android, `screen.orientation.lock` in a browser. A browser usually
 * refuses to lock outside full screen; that refusal is ignored (the page is
 * laid out for portrait anyway).
 *
 * Tests use `setOrientationForTests(new FakeOrientation())`.
 */
export type AllowedOrientations = 'portraitUp' | 'portraitUpAndDown';

export interface Orientation {
  /** Resolves when the lock is set or was refused; never rejects. */
  setAllowed(allowed: AllowedOrientations): Promise<void>;
}

export class CapacitorOrientation implements Orientation {
  async setAllowed(allowed: AllowedOrientations): Promise<void> {
    try {
      await ScreenOrientation.lock({
        orientation: allowed === 'portraitUp' ? 'portrait-primary' : 'portrait',
      });
    } catch {
      // Refused (a browser outside full screen, or no orientation API): nothing to do.
    }
  }
}

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

export class BrowserOrientation implements Orientation {
  async setAllowed(allowed: AllowedOrientations): Promise<void> {
    const current = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      | LockableOrientation
      | undefined;
    if (!current?.lock) return;
    try {
      await current.lock(allowed === 'portraitUp' ? 'portrait-primary' : 'portrait');
    } catch {
      // Browsers lock only in full screen; the refusal is ignored.
    }
  }
}

export class FakeOrientation implements Orientation {
  readonly calls: AllowedOrientations[] = [];

  async setAllowed(allowed: AllowedOrientations): Promise<void> {
    this.calls.push(allowed);
  }
}

const chosen = platformService<Orientation>(
  () => new CapacitorOrientation(),
  () => new BrowserOrientation(),
);

/** The screen orientation of this platform. */
export const orientation = chosen.get;

/** Replaces the service (tests); null goes back to the platform's own. */
export const setOrientationForTests = chosen.setForTests;
