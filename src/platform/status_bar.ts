import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { debugLog } from '../debug_log';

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

let forTests: SystemStatusBar | null = null;

export function setStatusBarForTests(bar: SystemStatusBar | null): void {
  forTests = bar;
}

export function statusBar(): SystemStatusBar {
  if (forTests) return forTests;
  return Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar();
}
