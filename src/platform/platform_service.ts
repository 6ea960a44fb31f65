import { Capacitor } from '@capacitor/core';

/**
 * The one way a device service is chosen: the Capacitor plugin inside the
 * Android shell, the browser's own path otherwise, made once on first use;
 * tests may put a fake in its place.
 *
 *   const chosen = platformService<UrlLauncher>(() => new CapacitorUrlLauncher(), () => new BrowserUrlLauncher());
 *   export const urlLauncher = chosen.get;
 *   export const setUrlLauncherForTests = chosen.setForTests;   // null goes back to the platform's own
 */
export function platformService<T>(
  native: () => T,
  browser: () => T,
): { get: () => T; setForTests: (fake: T | null) => void } {
  let chosen: T | null = null;
  let fake: T | null = null;
  return {
    get: () => {
      if (fake) return fake;
      chosen ??= Capacitor.isNativePlatform() ? native() : browser();
      return chosen;
    },
    setForTests: (service) => {
      fake = service;
    },
  };
}
