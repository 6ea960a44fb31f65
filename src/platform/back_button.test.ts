import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  native: true,
  listeners: [] as Array<{ event: string; fn: () => void; removed: boolean }>,
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => plugin.native },
  };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, fn: () => void) => {
      const entry = { event, fn, removed: false };
      plugin.listeners.push(entry);
      return {
        remove: async () => {
          entry.removed = true;
        },
      };
    }),
    exitApp: plugin.exitApp,
  },
}));

import { DialogRoute, MaterialPageRoute, NavigatorState, navigatorKey } from '../navigation';
import { installBackButton } from './back_button';

function press(): void {
  for (const l of plugin.listeners) if (l.event === 'backButton' && !l.removed) l.fn();
}

function navigatorWith(names: string[]): NavigatorState {
  const nav = new NavigatorState(() => new MaterialPageRoute(() => null));
  for (const name of names) void nav.pushNamed(name);
  navigatorKey.currentState = nav;
  return nav;
}

let uninstall: () => void = () => {};

beforeEach(() => {
  plugin.native = true;
  plugin.listeners.length = 0;
  plugin.exitApp.mockClear();
});

afterEach(async () => {
  uninstall();
  await new Promise((r) => setTimeout(r, 0));
  navigatorKey.currentState = null;
});

describe('installBackButton', () => {
  it('pops the top route and keeps the app open', () => {
    const nav = navigatorWith(['/splashScreen', '/mainScreen', '/settingsScreen']);
    uninstall = installBackButton();
    press();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/splashScreen', '/mainScreen']);
    expect(plugin.exitApp).not.toHaveBeenCalled();
  });

  it('closes an open dialog first, with no result', async () => {
    const nav = navigatorWith(['/mainScreen']);
    const result = nav.push(new DialogRoute<string>(() => null, true));
    uninstall = installBackButton();
    press();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(plugin.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['only the first route is left', () => navigatorWith(['/mainScreen'])],
    ['the navigator is not built yet', () => null],
  ])('closes the app when %s', (_name, make) => {
    make();
    uninstall = installBackButton();
    press();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });

  it('listens once however often it is installed', () => {
    const nav = navigatorWith(['/a', '/b', '/c']);
    uninstall = installBackButton();
    const second = installBackButton();
    press();
    expect(plugin.listeners).toHaveLength(1);
    expect(nav.routes).toHaveLength(2);
    second(); // the no-op of the second call leaves the first listening
    press();
    expect(nav.routes).toHaveLength(1);
  });

  it('stops listening when removed, and can be installed again', async () => {
    const nav = navigatorWith(['/a', '/b', '/c']);
    installBackButton()();
    await new Promise((r) => setTimeout(r, 0));
    press();
    expect(nav.routes).toHaveLength(3);
    uninstall = installBackButton();
    press();
    expect(nav.routes).toHaveLength(2);
  });

  it('leaves the browser to the navigator', () => {
    plugin.native = false;
    const nav = navigatorWith(['/a', '/b']);
    uninstall = installBackButton();
    expect(plugin.listeners).toHaveLength(0);
    press();
    expect(nav.routes).toHaveLength(2);
  });
});
