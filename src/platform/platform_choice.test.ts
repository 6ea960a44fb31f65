import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native },
  };
});

const network = vi.hoisted(() => ({
  addListener: vi.fn(async () => ({ remove: async () => {} })),
  getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
}));

vi.mock('@capacitor/network', () => ({ Network: network }));

// biome-ignore lint/suspicious/noExplicitAny: a table of unrelated service classes
type AnyClass = abstract new (...args: any[]) => unknown;

interface Choice {
  /** The service the app gets, from a fresh load of its module, and the two classes it may be. */
  load(): Promise<{ chosen: unknown; native: AnyClass; browser: AnyClass }>;
}

/**
 * Each case loads the service's module anew, so a choice that a module keeps
 * once made (a process-wide instance) is made again under the platform set.
 */
function choice<M>(
  load: () => Promise<M>,
  pick: (m: M) => unknown,
  native: (m: M) => AnyClass,
  browser: (m: M) => AnyClass,
): Choice {
  return {
    async load() {
      const m = await load();
      return { chosen: pick(m), native: native(m), browser: browser(m) };
    },
  };
}

const services: Array<[string, Choice]> = [
  [
    'package information',
    choice(
      () => import('./app_info'),
      (m) => m.appInfoService(),
      (m) => m.CapacitorAppInfoService,
      (m) => m.BrowserAppInfoService,
    ),
  ],
  [
    'device check',
    choice(
      () => import('./biometric'),
      (m) => m.biometricService(),
      (m) => m.CapacitorBiometricService,
      (m) => m.WebAuthnBiometricService,
    ),
  ],
  [
    'location',
    choice(
      () => import('./geolocation'),
      (m) => m.geolocationService(),
      (m) => m.CapacitorGeolocationService,
      (m) => m.BrowserGeolocationService,
    ),
  ],
  [
    'keyboard visibility',
    choice(
      () => import('./keyboard'),
      (m) => m.keyboardVisibility(),
      (m) => m.CapacitorKeyboardVisibility,
      (m) => m.ViewportKeyboardVisibility,
    ),
  ],
  [
    'push messaging',
    choice(
      () => import('./messaging'),
      (m) => m.messaging(),
      (m) => m.CapacitorMessaging,
      (m) => m.BrowserMessaging,
    ),
  ],
  [
    'notification permission',
    choice(
      () => import('./notification_permission'),
      (m) => m.notificationPermission(),
      (m) => m.CapacitorNotificationPermission,
      (m) => m.BrowserNotificationPermission,
    ),
  ],
  [
    'screen orientation',
    choice(
      () => import('./orientation'),
      (m) => m.orientation(),
      (m) => m.CapacitorOrientation,
      (m) => m.BrowserOrientation,
    ),
  ],
  // The preferences plugin keeps its entries in localStorage in a browser, so both use it.
  [
    'preferences',
    choice(
      () => import('./preferences'),
      (m) => m.preferenceBackend(),
      (m) => m.CapacitorPreferenceBackend,
      (m) => m.CapacitorPreferenceBackend,
    ),
  ],
  [
    'protected storage',
    choice(
      () => import('./secure_storage'),
      (m) => m.protectedStorage(),
      (m) => m.CapacitorProtectedStorage,
      (m) => m.WebCryptoProtectedStorage,
    ),
  ],
  [
    'status bar',
    choice(
      () => import('./status_bar'),
      (m) => m.statusBar(),
      (m) => m.CapacitorStatusBar,
      (m) => m.BrowserStatusBar,
    ),
  ],
  [
    'opening an address',
    choice(
      () => import('./url_launcher'),
      (m) => m.urlLauncher(),
      (m) => m.CapacitorUrlLauncher,
      (m) => m.BrowserUrlLauncher,
    ),
  ],
];

const warn = console.warn.bind(console);

beforeEach(() => {
  vi.resetModules();
  // Loading a plugin package again registers its plugin again; Capacitor warns and keeps the first.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('already registered')) return;
    warn(...args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(services)('%s', (_name, service) => {
  it('uses the plugin inside the Android shell', async () => {
    platform.native = true;
    const { chosen, native, browser } = await service.load();
    expect(chosen).toBeInstanceOf(native);
    if (browser !== native) expect(chosen).not.toBeInstanceOf(browser);
  });

  it('uses the browser path in a browser', async () => {
    platform.native = false;
    const { chosen, native, browser } = await service.load();
    expect(chosen).toBeInstanceOf(browser);
    if (browser !== native) expect(chosen).not.toBeInstanceOf(native);
  });
});

// Connectivity has one class: the plugin follows the window's online/offline events in a
// browser, where only the first report (the status at subscription) is ours.
describe('connectivity', () => {
  beforeEach(() => {
    network.addListener.mockClear();
    network.getStatus.mockClear();
  });

  it.each([
    ['inside the Android shell, where the plugin reports the status itself', true, []],
    [
      'in a browser, where the status at subscription is read once',
      false,
      [[{ connected: true, connectionType: 'wifi' }]],
    ],
  ])('listens through the plugin %s', async (_name, native, firstReports) => {
    platform.native = native;
    const { connectivity } = await import('./network');
    const listener = vi.fn();
    const stop = connectivity().subscribe(listener);
    await new Promise((r) => setTimeout(r, 0));
    expect(network.addListener).toHaveBeenCalledWith('networkStatusChange', expect.any(Function));
    expect(network.getStatus).toHaveBeenCalledTimes(native ? 0 : 1);
    expect(listener.mock.calls).toEqual(firstReports);
    stop();
  });
});
