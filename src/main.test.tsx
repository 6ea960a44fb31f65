/*
 * Runs the real `main` with fakes in place of the device services: storage, messaging, permission,
 * orientation and status bar. Each test calls `setUp` to install the fakes, then `start`, and then
 * inspects the fakes, the saved record or the captured shell. The order matters, because `main`
 * meets whichever services are installed when it runs. The later groups render the shell to check
 * taps and the theme.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _firebaseMessagingBackgroundHandler, main, notificationRouter, startupTiming } from './main';
import { CurrentUserVm } from './models/current_user_vm';
import { MaterialPageRoute, navigatorKey } from './navigation';
import { FakeMessaging, setMessagingForTests } from './platform/messaging';
import {
  FakeNotificationPermission,
  type PermissionStatus,
  setNotificationPermissionForTests,
} from './platform/notification_permission';
import { FakeOrientation, setOrientationForTests } from './platform/orientation';
import { MemoryPreferenceBackend, setPreferenceBackendForTests } from './platform/preferences';
import { FakeStatusBar, setStatusBarForTests } from './platform/status_bar';

/**
 * Replaced by each `setUp` call, so a test can reach the fakes its own start-up used.
 */
let backend: MemoryPreferenceBackend;
let push: FakeMessaging;
let permission: FakeNotificationPermission;
let turn: FakeOrientation;
let shell: ReactNode;

/**
 * With no `saved` the store has no `CurrentUser` entry at all, which is a first start; `saved: {}`
 * stores an empty record instead. `token` may be a promise, so a test can make the fetch fail or
 * hang.
 */
function setUp({
  saved,
  token = 'token-of-this-start',
  status = 'granted',
}: {
  saved?: Record<string, unknown>;
  token?: string | null | Promise<string | null>;
  status?: PermissionStatus;
} = {}) {
  backend = new MemoryPreferenceBackend(saved ? { CurrentUser: JSON.stringify(saved) } : {});
  setPreferenceBackendForTests(backend);
  push = new FakeMessaging(token);
  setMessagingForTests(push);
  permission = new FakeNotificationPermission(status);
  setNotificationPermissionForTests(permission);
  turn = new FakeOrientation();
  setOrientationForTests(turn);
}

async function start(): Promise<void> {
  // Captures the node that `main` would show instead of mounting it; only the tests that need a
  // screen render it.
  await main((node) => {
    shell = node;
  });
}

async function savedRecord(): Promise<Record<string, unknown>> {
  // Waits for pending saves to reach the backend; reading earlier could show an old record.
  await CurrentUserVm.localSavingService.flush();
  return JSON.parse(backend.entries.get('CurrentUser')!);
}

beforeEach(() => {
  // User values are static and outlive a test, so they are cleared before the next start.
  CurrentUserVm.resetForTests();
  setStatusBarForTests(new FakeStatusBar());
  shell = null;
});

// Takes the fakes out again and undoes the console spies, so nothing carries over to the next
// test.
afterEach(() => {
  setPreferenceBackendForTests(null);
  setMessagingForTests(null);
  setNotificationPermissionForTests(null);
  setOrientationForTests(null);
  setStatusBarForTests(null);
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('first start: writes the defaults and this start token, every other field empty', async () => {
    setUp();
    await start();
    const saved = await savedRecord();
    for (const [key, value] of Object.entries(saved)) {
      // Keys outside this table must be saved as null. `??` replaces only a missing entry, so an
      // expected `false` stays `false`.
      const expected =
        {
          isLightBrightness: true,
          isLightBlue: false,
          savedFcmToken: 'token-of-this-start',
          deviceRegister: false,
        }[key] ?? null;
      expect(value, key).toBe(expected);
    }
    expect(shell).not.toBeNull();
  });

  it('keeps a saved dark/blue choice and replaces the saved messaging token', async () => {
    setUp({
      saved: { isLightBrightness: false, isLightBlue: true, savedFcmToken: 'old-token', token: 'bearer' },
      token: 'fresh-token',
    });
    await start();
    const saved = await savedRecord();
    expect(saved).toMatchObject({
      isLightBrightness: false,
      isLightBlue: true,
      savedFcmToken: 'fresh-token',
      token: 'bearer',
    });
  });

  // The tokens are functions so that the rejected promise is created inside its own test; built
  // with the table, it could surface as an unhandled rejection.
  it.each([
    ['returns no token', () => null],
    ['returns an empty token', () => ''],
    ['fails', () => Promise.reject(new Error('no service'))],
  ])(
    'when the messaging service %s, the saved token is dropped and the shell starts',
    async (_what, token) => {
      setUp({ saved: { savedFcmToken: 'old-token' }, token: token() });
      await start();
      // The dropped token is undefined in memory but null in the saved JSON.
      expect(CurrentUserVm.savedFcmToken).toBeUndefined();
      expect((await savedRecord()).savedFcmToken).toBeNull();
      expect(shell).not.toBeNull();
    },
  );

  it('gives up on a token fetch that does not settle', async () => {
    // Shortens the shared wait so that the promise that never settles costs about 20 ms; the
    // `finally` puts 4000 back even if an assertion fails.
    startupTiming.messagingWaitMs = 20;
    try {
      setUp({ token: new Promise(() => {}) });
      await start();
      expect(CurrentUserVm.savedFcmToken).toBeUndefined();
      expect(shell).not.toBeNull();
    } finally {
      startupTiming.messagingWaitMs = 4000;
    }
  });

  it('treats an undecodable saved record as a first start', async () => {
    setUp();
    // The JSON is cut off before its closing brace, so parsing throws; `port` must then come out
    // null, not 80.
    backend.entries.set('CurrentUser', '{"port": 80');
    await start();
    expect(await savedRecord()).toMatchObject({ isLightBrightness: true, isLightBlue: false, port: null });
  });

  // Only a plain "denied" leads to a request; the other two statuses start without one.
  it.each([
    ['granted', 0],
    ['denied', 1],
    ['permanentlyDenied', 0],
  ] as const)('notification permission %s: %i request(s)', async (status, requests) => {
    setUp({ status });
    await start();
    expect(permission.requests).toBe(requests);
  });

  it('locks to portrait-up, then allows portrait both ways', async () => {
    setUp();
    await start();
    expect(turn.calls).toEqual(['portraitUp', 'portraitUpAndDown']);
  });

  it('initialises messaging with the configured options and registers the handlers', async () => {
    setUp();
    await start();
    expect(push.initializeCalls).toBe(1);
    // `any(String)` also accepts empty text, so the test passes in a build that has no messaging
    // settings.
    expect(push.initializedWith).toEqual(
      expect.objectContaining({ apiKey: expect.any(String), projectId: expect.any(String) }),
    );
    expect(push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
  });

  it('never writes the messaging token or the bearer token to the log', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setUp({ saved: { token: 'bearer-secret' }, token: 'fcm-secret' });
    await start();
    push.receive({ messageId: 'm1', notification: { title: 'عنوان', body: 'متن' } });
    await _firebaseMessagingBackgroundHandler({ messageId: 'm2' });
    // Joins everything logged during start-up, a foreground message and a background message, so a
    // token leaked at any of these points is found.
    const written = log.mock.calls.flat().join('\n');
    expect(written).not.toContain('fcm-secret');
    expect(written).not.toContain('bearer-secret');
  });

  it('logs a foreground message that carries a notification, and nothing else', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setUp();
    await start();
    // Drops the lines written during start-up, so the next check sees only what the data-only
    // message causes.
    log.mockClear();
    push.receive({ messageId: 'data-only', data: { a: 1 } });
    expect(log).not.toHaveBeenCalled();
    push.receive({ messageId: 'm1', notification: { title: 'عنوان', body: 'متن' } });
    expect(log).toHaveBeenCalledWith(
      'Message also contained a notification: RemoteNotification(title: عنوان, body: متن)',
    );
  });

  it('logs a background message by its id', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setUp();
    // The handler is called directly, without a start, so it has to work with no shell running.
    await _firebaseMessagingBackgroundHandler({ messageId: 'abc' });
    expect(log).toHaveBeenCalledWith('Handling a background message: abc');
  });
});

describe('tapped notifications', () => {
  it('two taps push two inbox routes, one above the other', async () => {
    setUp();
    await start();
    // Rendering creates the navigator state that the tap handler pushes onto.
    render(shell as ReactElement);
    const nav = navigatorKey.currentState!;
    // Counted relative to the routes already there, so the test does not depend on how many the
    // shell opens with.
    const before = nav.routes.length;
    // `act` lets React apply the updates from both taps before the routes are read.
    act(() => {
      push.tap({ messageId: 'a' });
      push.tap({ messageId: 'b' });
    });
    expect(nav.routes).toHaveLength(before + 2);
    const [first, second] = nav.routes.slice(-2);
    expect(first).toBeInstanceOf(MaterialPageRoute);
    expect(second).toBeInstanceOf(MaterialPageRoute);
    expect(first).not.toBe(second);
  });

  it('a tap before the navigator exists is ignored', async () => {
    setUp();
    await start();
    // Imitates a tap that arrives before the shell is mounted; the key may still hold a navigator
    // from an earlier test.
    navigatorKey.currentState = null;
    expect(() => push.tap()).not.toThrow();
  });

  it('notificationRouter gives a standard page route each time', () => {
    const a = notificationRouter();
    expect(a).toBeInstanceOf(MaterialPageRoute);
    expect(a.kind).toBe('page');
    expect(notificationRouter()).not.toBe(a);
  });
});

describe('the shell', () => {
  // The empty record has no theme choice and must give the light page; the second row gives the
  // dark one.
  it.each([
    [{}, 'rgb(244, 244, 244)'],
    [{ isLightBrightness: false, isLightBlue: true }, 'rgb(36, 36, 36)'],
  ])('starts with the saved theme %j (page %s)', async (saved, background) => {
    setUp({ saved });
    await start();
    render(shell as ReactElement);
    // The colour is read from the document body, outside the rendered tree, because the theme has
    // to reach the whole page.
    expect(getComputedStyle(document.body).backgroundColor).toBe(background);
  });
});
