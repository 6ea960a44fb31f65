/*
 * Checks that the window hooks appear in the e2e mode alone and that they act on the navigator
 * held in navigatorKey. Mode, hook and navigator are global state, so the cleanup after each test
 * undoes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogRoute, MaterialPageRoute, NavigatorState, navigatorKey } from '../navigation/index';
import { installE2eHooks } from './e2e_hooks';

describe('installE2eHooks', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    delete window.__pushRoute;
    navigatorKey.currentState = null;
  });

  it('installs nothing outside the e2e build', () => {
    installE2eHooks();
    expect(window.__pushRoute).toBeUndefined();
  });

  it('pushes the named route with its argument in the e2e build', () => {
    // The mode has to be stubbed before installing, because installE2eHooks reads it once, when
    // called.
    vi.stubEnv('MODE', 'e2e');
    const nav = new NavigatorState(() => new MaterialPageRoute(() => null));
    nav.push(nav.generate('/splashScreen'));
    navigatorKey.currentState = nav;
    installE2eHooks();
    window.__pushRoute!('/infoScreen', { a: 1 });
    expect(nav.routes.map((r) => r.settings)).toEqual([
      { name: '/splashScreen', arguments: undefined },
      { name: '/infoScreen', arguments: { a: 1 } },
    ]);
  });

  it('tells the top page route and its argument, a record as its map, dialogs skipped', () => {
    vi.stubEnv('MODE', 'e2e');
    const nav = new NavigatorState(() => new MaterialPageRoute(() => null));
    navigatorKey.currentState = nav;
    installE2eHooks();
    // An argument with a toMap method is reported as that map; the plain 6 further down comes back
    // unchanged.
    nav.push(nav.generate('/cartableDataDetailScreen', { toMap: () => ({ id: 2 }) }));
    // The dialog now lies on top of the stack, yet the page beneath it must still be the one
    // reported.
    nav.push(new DialogRoute(() => null));
    expect(window.__topRoute!()).toEqual({ name: '/cartableDataDetailScreen', arguments: { id: 2 } });
    nav.push(nav.generate('/cartableChartScreen', 6));
    expect(window.__topRoute!()).toEqual({ name: '/cartableChartScreen', arguments: 6 });
  });
});
