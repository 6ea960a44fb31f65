import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native },
  };
});

import {
  appInfoService,
  BrowserAppInfoService,
  CapacitorAppInfoService,
  setAppInfoServiceForTests,
} from './app_info';
import {
  biometricService,
  CapacitorBiometricService,
  setBiometricServiceForTests,
  WebAuthnBiometricService,
} from './biometric';
import {
  BrowserGeolocationService,
  CapacitorGeolocationService,
  geolocationService,
  setGeolocationServiceForTests,
} from './geolocation';
import {
  CapacitorKeyboardVisibility,
  keyboardVisibility,
  setKeyboardVisibilityForTests,
  ViewportKeyboardVisibility,
} from './keyboard';
import { CapacitorPreferenceBackend, preferenceBackend, setPreferenceBackendForTests } from './preferences';
import {
  CapacitorProtectedStorage,
  protectedStorage,
  setProtectedStorageForTests,
  WebCryptoProtectedStorage,
} from './secure_storage';
import { BrowserStatusBar, CapacitorStatusBar, setStatusBarForTests, statusBar } from './status_bar';
import {
  BrowserUrlLauncher,
  CapacitorUrlLauncher,
  setUrlLauncherForTests,
  urlLauncher,
} from './url_launcher';

// biome-ignore lint/suspicious/noExplicitAny: a table of unrelated service classes
type AnyClass = abstract new (...args: any[]) => unknown;

interface Choice {
  /** The service in use, as the app asks for it. */
  pick: () => unknown;
  /** Forgets the service chosen so far, so the next pick chooses again. */
  reset: () => void;
  native: AnyClass;
  browser: AnyClass;
}

const services: Record<string, Choice> = {
  'package information': {
    pick: appInfoService,
    reset: () => setAppInfoServiceForTests(null),
    native: CapacitorAppInfoService,
    browser: BrowserAppInfoService,
  },
  'device check': {
    pick: biometricService,
    reset: () => setBiometricServiceForTests(null),
    native: CapacitorBiometricService,
    browser: WebAuthnBiometricService,
  },
  location: {
    pick: geolocationService,
    reset: () => setGeolocationServiceForTests(null),
    native: CapacitorGeolocationService,
    browser: BrowserGeolocationService,
  },
  'keyboard visibility': {
    pick: keyboardVisibility,
    reset: () => setKeyboardVisibilityForTests(null),
    native: CapacitorKeyboardVisibility,
    browser: ViewportKeyboardVisibility,
  },
  // The preferences plugin keeps its entries in localStorage in a browser, so both use it.
  preferences: {
    pick: preferenceBackend,
    reset: () => setPreferenceBackendForTests(null),
    native: CapacitorPreferenceBackend,
    browser: CapacitorPreferenceBackend,
  },
  'protected storage': {
    pick: protectedStorage,
    reset: () => setProtectedStorageForTests(null),
    native: CapacitorProtectedStorage,
    browser: WebCryptoProtectedStorage,
  },
  'status bar': {
    pick: statusBar,
    reset: () => setStatusBarForTests(null),
    native: CapacitorStatusBar,
    browser: BrowserStatusBar,
  },
  'opening an address': {
    pick: urlLauncher,
    reset: () => setUrlLauncherForTests(null),
    native: CapacitorUrlLauncher,
    browser: BrowserUrlLauncher,
  },
};

const table = Object.entries(services);

beforeEach(() => {
  for (const [, s] of table) s.reset();
});

describe.each(table)('%s', (_name, service) => {
  it('uses the plugin inside the Android shell', () => {
    platform.native = true;
    const chosen = service.pick();
    expect(chosen).toBeInstanceOf(service.native);
    if (service.browser !== service.native) expect(chosen).not.toBeInstanceOf(service.browser);
  });

  it('uses the browser path in a browser', () => {
    platform.native = false;
    const chosen = service.pick();
    expect(chosen).toBeInstanceOf(service.browser);
    if (service.browser !== service.native) expect(chosen).not.toBeInstanceOf(service.native);
  });
});
