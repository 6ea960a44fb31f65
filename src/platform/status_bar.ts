import { StatusBar } from '@capacitor/status-bar';
import { debugLog } from '../debug_log';
import { platformService } from './platform_service';

/**
 * The system status bar. On Android the Capacitor status-bar plugin paints
 * it; a browser has no status bar of its own, so there nothing happens.
 *
 * Tests use `setStatusBarForTests(new FakeStatusBar())`.
 */
export interface SystemStatusBar {
  /** Gives the status bar a transparent background. Failures are ignored. */
  setTransparent(): Promise<void>;
}

export class CapacitorStatusBar implements SystemStatusBar {
  async setTransparent(): Promise<void> {
    try {
      // Android reads eight digits as #AARRGGBB.
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    } catch (error) {
      debugLog(`status bar: ${String(error)}`);
    }
  }
}

export class BrowserStatusBar implements SystemStatusBar {
  async setTransparent(): Promise<void> {}
}

/** Records each request instead of painting anything. */
export class FakeStatusBar implements SystemStatusBar {
  transparentCalls = 0;

  async setTransparent(): Promise<void> {
    this.transparentCalls += 1;
  }
}

const chosen = platformService<SystemStatusBar>(
  () => new CapacitorStatusBar(),
  () => new BrowserStatusBar(),
);

/** The status bar of this platform. */
export const statusBar = chosen.get;

/** Replaces the service (tests); null goes back to the platform's own. */
export const setStatusBarForTests = chosen.setForTests;
