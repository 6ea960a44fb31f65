/*
 * Runs the splash screen inside a real `Navigator` and checks where it leaves for, which argument
 * it hands over and what it saves on the way. The biometric service is a fake, the permission
 * request is answered by a mock server, and the wait is cut to 60 ms. Most cases set fields of the
 * shared `CurrentUserVm`, call `startSplash` and then compare the target, the recorded requests
 * and the stored record. The animation case has to come first, because the splash module takes
 * over the static splash's start time just once.
 */
import { act, configure, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserVm } from '../../models/current_user_vm';
import { FadeRoute, Navigator, type RouteSettings } from '../../navigation';
import {
  BiometricPlatformError,
  FakeBiometricService,
  setBiometricServiceForTests,
} from '../../platform/biometric';
import { openPreferences } from '../../platform/preferences';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import { SplashScreen, splashTiming, splashWaitMs } from './splash_screen';

/**
 * The splash of index.html as the app finds it: the animation's layers, each with a running animation
 * (jsdom has none of its own, so the element's animations are stand-ins with a start time).
 */
const staticStart = 1234;
const staticMarkup = '<div class="splash-layer-0"><i></i></div><div class="splash-layer-1"><i></i></div>';
const started = new Map<Element, { startTime: number | null }[]>();

// Has to run before the first splash renders: the screen looks up `#root > .static-splash >
// .splash-animation` once and keeps the markup and start time it found, even if it found nothing.
beforeAll(() => {
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = `<div class="static-splash"><div class="splash-animation">${staticMarkup}</div></div>`;
  document.body.append(root);
  started.set(root.querySelector('.splash-layer-0')!, [{ startTime: staticStart }]);
  Element.prototype.getAnimations = function (this: Element, options?: GetAnimationsOptions) {
    const els = options?.subtree ? [this, ...this.querySelectorAll('*')] : [this];
    return els.flatMap((el) => {
      if (!el.className.toString().startsWith('splash-layer')) return [];
      if (!started.has(el)) started.set(el, [{ startTime: 5000 }]); // just begun
      return started.get(el)!;
    }) as unknown as Animation[];
  };
});

afterAll(() => {
  document.getElementById('root')?.remove();
  delete (Element.prototype as Partial<Element>).getAnimations;
});

const api = setupTestApi();
// Rendering MUI in jsdom is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });
configure({ asyncUtilTimeout: 8000 });
let biometric: FakeBiometricService;

beforeEach(() => {
  splashTiming.delayMs = 60;
  biometric = new FakeBiometricService();
  biometric.canCheck = true;
  setBiometricServiceForTests(biometric);
  CurrentUserVm.token = undefined;
});

afterEach(() => {
  splashTiming.delayMs = 3000;
  setBiometricServiceForTests(null);
});

/**
 * The target page prints its route name and its arguments as JSON, which lets `startSplash` read
 * back both from the DOM.
 */
function routes(settings: RouteSettings) {
  if (settings.name === '/splashScreen') return new FadeRoute(<SplashScreen />);
  return new FadeRoute(
    <div data-testid="target" data-name={settings.name}>
      {JSON.stringify(settings.arguments)}
    </div>,
  );
}

async function startSplash() {
  render(<Navigator initialRoute="/splashScreen" onGenerateRoute={routes} />);
  expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
  const target = await screen.findByTestId('target', {}, { timeout: 8000 });
  return { name: target.dataset.name, argument: JSON.parse(target.textContent ?? 'null') as unknown };
}

/**
 * Flushes pending writes before reading, so that a save just requested is seen. The result is
 * undefined when no record was stored, which is how the tests tell "saved nothing" from "saved
 * false".
 */
async function saved(): Promise<Record<string, unknown> | undefined> {
  await CurrentUserVm.localSavingService.flush();
  const text = (await openPreferences()).getString('CurrentUser');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

const permissionRequests = () => api.requests.filter((r) => r.url.endsWith('permission/getall'));

function rights(codes: number[], delayMs = 0) {
  return http.get(apiUrl('permission/getall'), async () => {
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    return HttpResponse.json(codes.map((accessType) => ({ accessType })));
  });
}

describe('splashWaitMs', () => {
  it.each([
    ['a later splash, which index.html did not draw, stays its whole time', null, 9000, 3000],
    ['the first one counts from when index.html drew it', 200, 1400, 1800],
    ['drawn the moment the code ran', 1400, 1400, 3000],
    ['the code ran after the time was up: it leaves at once', 200, 4000, 0],
    ['a start time from a later moment (another clock) is not trusted', 5000, 1400, 3000],
  ])('%s', (_case, shownAt, now, wait) => {
    // With a delay of 3000, shown at 200 and now 1400, 1200 ms have passed and 1800 remain. At
    // 4000 the rest would be -800, which is raised to 0.
    expect(splashWaitMs(3000, shownAt, now)).toBe(wait);
  });
});

describe('SplashScreen', () => {
  it('draws the animation of index.html and, the first time, goes on where it was', async () => {
    splashTiming.delayMs = 5000;
    const first = render(<Navigator initialRoute="/splashScreen" onGenerateRoute={routes} />);
    const animation = screen.getByTestId('splash-animation');
    expect(animation.innerHTML).toBe(staticMarkup);
    const layers = [...animation.children];
    // New layers get 5000 from the stub, so 1234 on both shows that the component moved them to
    // the static splash's start.
    expect(layers.map((el) => started.get(el)?.[0]?.startTime)).toEqual([staticStart, staticStart]);
    first.unmount();
    // A later splash (after log-off) plays the same animation from its start.
    render(<Navigator initialRoute="/splashScreen" onGenerateRoute={routes} />);
    // The start time was used up by the first showing, so the component returns before calling
    // `getAnimations` and these layers get no entry in `started`.
    const again = [...screen.getByTestId('splash-animation').children];
    expect(again.map((el) => el.className)).toEqual(['splash-layer-0', 'splash-layer-1']);
    // Its animations keep the start the browser gave them.
    expect(again.map((el) => started.get(el))).toEqual([undefined, undefined]);
  });

  it('first start: probes, asks the server nothing and opens the sign-in screen', async () => {
    const target = await startSplash();
    expect(target).toEqual({ name: '/NewloginScren', argument: false });
    expect(permissionRequests()).toHaveLength(0);
    expect(biometric.probes).toBe(1);
    expect((await saved())?.checkBiometrics).toBe(true);
  });

  // `checkBiometrics` is preset to false to keep the probe out of these cases. The location flag
  // is handed over as the argument even when the target is sign-in.
  it.each<[string, Partial<typeof CurrentUserVm>, string, unknown]>([
    ['no token', { fingerprint: false, locationAccess: true }, '/NewloginScren', true],
    [
      'a token with fingerprint sign-in on',
      { token: 't', fingerprint: true, locationAccess: true },
      '/NewloginScren',
      true,
    ],
    ['a token with location access', { token: 't', locationAccess: true }, '/mainScreen', true],
  ])('%s leads to %s', async (_name, fields, route, argument) => {
    Object.assign(CurrentUserVm, { checkBiometrics: false, ...fields });
    const target = await startSplash();
    expect(target).toEqual({ name: route, argument });
    // Location access already granted: no access-rights request.
    expect(permissionRequests()).toHaveLength(0);
  });

  it.each<[string, number[], boolean]>([
    ['code 255', [170, 255], true],
    ['no code 255', [170], false],
    ['an empty list', [], false],
  ])('with a token and no location flag it fetches the rights (%s)', async (_name, codes, flag) => {
    // The reply comes without delay because the flag is read at the moment the splash leaves; an
    // answer after the 60 ms would not reach the argument.
    api.use(rights(codes));
    Object.assign(CurrentUserVm, { token: 't', checkBiometrics: true, locationAccess: undefined });
    const target = await startSplash();
    expect(permissionRequests()).toHaveLength(1);
    expect(permissionRequests()[0]!.headers.authorization).toBe('Bearer t');
    expect(target).toEqual({ name: '/mainScreen', argument: flag });
    expect((await saved())?.locationAccess).toBe(flag);
  });

  it('a failing rights request leaves the flag unset and the main screen gets false', async () => {
    api.use(http.get(apiUrl('permission/getall'), () => new HttpResponse(null, { status: 500 })));
    Object.assign(CurrentUserVm, { token: 't', checkBiometrics: true, locationAccess: undefined });
    // The flag is still undefined when the splash leaves, and `?? false` turns it into the
    // argument false.
    expect(await startSplash()).toEqual({ name: '/mainScreen', argument: false });
    expect(CurrentUserVm.locationAccess).toBeUndefined();
  });

  it('rights that come after the delay are saved for the next start; the main screen got the old flag', async () => {
    // The reply takes 250 ms against a wait of 60 ms. Unlike a late probe answer, late rights are
    // still stored after the splash is gone.
    api.use(rights([255], 250));
    Object.assign(CurrentUserVm, { token: 't', checkBiometrics: true, locationAccess: false });
    expect(await startSplash()).toEqual({ name: '/mainScreen', argument: false });
    await vi.waitFor(() => expect(CurrentUserVm.locationAccess).toBe(true), { timeout: 8000 });
    await vi.waitFor(async () => expect((await saved())?.locationAccess).toBe(true));
  });

  // The probe runs just for an undefined answer, so a stored false counts as known too.
  it.each([true, false])('a known probe answer (%s) is not asked again', async (known) => {
    CurrentUserVm.checkBiometrics = known;
    await startSplash();
    expect(biometric.probes).toBe(0);
    expect(CurrentUserVm.checkBiometrics).toBe(known);
  });

  it('a platform error of the probe counts as false and is saved', async () => {
    biometric.canCheck = new BiometricPlatformError('no hardware', 'NotSupportedError');
    await startSplash();
    expect((await saved())?.checkBiometrics).toBe(false);
  });

  it('any other failure of the probe saves nothing', async () => {
    biometric.canCheck = new Error('broken');
    await startSplash();
    // Leaving the answer undefined, not false, lets the next start probe again.
    expect(CurrentUserVm.checkBiometrics).toBeUndefined();
    expect(await saved()).toBeUndefined();
  });

  it('a probe answer after the splash was replaced is dropped', async () => {
    // Holds the probe open until the test resolves it by hand, after `startSplash` has already
    // found the target page. By then the splash's route is no longer active, so the answer must
    // not be written.
    let answer!: (value: boolean) => void;
    biometric.canCheckBiometrics = () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    await startSplash();
    await act(async () => answer(true));
    expect(CurrentUserVm.checkBiometrics).toBeUndefined();
    expect(await saved()).toBeUndefined();
  });
});
