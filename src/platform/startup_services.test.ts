/*
 * Checks the browser side of notification permission, screen orientation and push messaging, along
 * with the Firebase options that messaging starts from. Permission tests pass a fake API through
 * the constructor. Orientation and messaging look up browser globals, so those tests redefine
 * properties on screen and navigator before calling the code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseOptionsFrom, hasFirebaseOptions } from '../firebase_options';
import { BrowserMessaging, messagingWorkerQuery, notificationText } from './messaging';
import { BrowserNotificationPermission, type NotificationApi } from './notification_permission';
import { BrowserOrientation } from './orientation';

afterEach(() => {
  // This does not undo Object.defineProperty, so tests that replace a browser global must redefine
  // or reset it themselves.
  vi.restoreAllMocks();
});

describe('browser notification permission', () => {
  // The state before asking and the user's answer are set separately, and asking does not change
  // permission. The mock is also returned on its own so that calls can be counted.
  function api(permission: NotificationApi['permission'], answer: NotificationApi['permission'] = 'granted') {
    const requestPermission = vi.fn(async () => answer);
    return { api: { permission, requestPermission }, requestPermission };
  }

  // Only 'default' gives true, because isDenied means that asking can still help; a browser's
  // 'denied' is final and gives false.
  it.each([
    ['default', true],
    ['granted', false],
    ['denied', false],
  ] as const)('permission %s counts as denied: %s', async (state, denied) => {
    const { api: a } = api(state);
    expect(await new BrowserNotificationPermission(() => a).isDenied()).toBe(denied);
  });

  it('asks through the Notification API and reports the answer', async () => {
    const { api: a, requestPermission } = api('default', 'denied');
    expect(await new BrowserNotificationPermission(() => a).request()).toBe(false);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('without a Notification API nothing is denied and nothing is asked', async () => {
    const permission = new BrowserNotificationPermission(() => undefined);
    expect(await permission.isDenied()).toBe(false);
    expect(await permission.request()).toBe(false);
  });
});

describe('browser orientation', () => {
  it('ignores a refused lock', async () => {
    // The async function turns the throw into a rejection, which setAllowed must await inside its
    // try to catch. The mock still records each refused call, so the orientation names can be
    // checked below.
    const lock = vi.fn(async () => {
      throw new DOMException('not in full screen', 'NotSupportedError');
    });
    // Without configurable, the next test could not redefine this property and defineProperty
    // would throw.
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    await expect(new BrowserOrientation().setAllowed('portraitUp')).resolves.toBeUndefined();
    await new BrowserOrientation().setAllowed('portraitUpAndDown');
    expect(lock.mock.calls).toEqual([['portrait-primary'], ['portrait']]);
  });

  it('does nothing where the screen cannot be locked', async () => {
    Object.defineProperty(screen, 'orientation', { configurable: true, value: undefined });
    await expect(new BrowserOrientation().setAllowed('portraitUp')).resolves.toBeUndefined();
  });
});

describe('messaging options', () => {
  // The spaces around the API key are deliberate: the expected value is 'key', so the reader has
  // to trim.
  const full = {
    VITE_FIREBASE_API_KEY: ' key ',
    VITE_FIREBASE_APP_ID: 'app',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '123',
    VITE_FIREBASE_PROJECT_ID: 'proj',
    VITE_FIREBASE_STORAGE_BUCKET: 'bucket',
  };

  it('reads the five options from the settings', () => {
    expect(firebaseOptionsFrom(full)).toEqual({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '123',
      projectId: 'proj',
      storageBucket: 'bucket',
    });
    expect(hasFirebaseOptions(firebaseOptionsFrom(full))).toBe(true);
  });

  it.each([
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_APP_ID',
    'VITE_FIREBASE_MESSAGING_SENDER_ID',
    'VITE_FIREBASE_PROJECT_ID',
  ])('is not usable without %s', (key) => {
    // The computed key comes after the spread, so it overrides one setting and leaves the other
    // four filled in.
    expect(hasFirebaseOptions(firebaseOptionsFrom({ ...full, [key]: '' }))).toBe(false);
  });

  it('is usable without a storage bucket', () => {
    expect(
      hasFirebaseOptions(firebaseOptionsFrom({ ...full, VITE_FIREBASE_STORAGE_BUCKET: undefined })),
    ).toBe(true);
  });

  it('passes the options and the app address to the worker in its query', () => {
    // Parsing the query back compares decoded values, so the test does not depend on how the
    // address is escaped or on parameter order.
    const query = new URLSearchParams(
      messagingWorkerQuery(firebaseOptionsFrom(full), 'http://localhost:4121/'),
    );
    expect(Object.fromEntries(query)).toEqual({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '123',
      projectId: 'proj',
      storageBucket: 'bucket',
      app: 'http://localhost:4121/',
    });
  });
});

describe('browser messaging', () => {
  it('without options: starts, gives no token and rejects nothing', async () => {
    const push = new BrowserMessaging();
    await push.initializeApp(firebaseOptionsFrom({}));
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('reports a tap that its service worker posts', async () => {
    // A plain EventTarget is enough to deliver worker messages, and it must be in place before the
    // subscription is made.
    const target = new EventTarget();
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: target });
    try {
      const push = new BrowserMessaging();
      const taps: Array<string | undefined> = [];
      push.onMessageOpenedApp((m) => taps.push(m.messageId));
      target.dispatchEvent(new MessageEvent('message', { data: { type: 'something-else' } }));
      target.dispatchEvent(
        new MessageEvent('message', { data: { type: 'attendance-notification-opened', messageId: 'x' } }),
      );
      // The message of another type must add nothing, so 'x' is the only tap. Dispatch runs
      // listeners synchronously, so no wait is needed.
      expect(taps).toEqual(['x']);
    } finally {
      Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: undefined });
    }
  });

  it('writes a notification in its text form', () => {
    expect(notificationText({ title: 'سلام' })).toBe('RemoteNotification(title: سلام, body: null)');
  });
});
