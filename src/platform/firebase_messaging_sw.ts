/**
 * The service worker of web push. The page registers it with the project's
 * options and the app's address in its URL query (see messaging.ts), so the
 * worker needs no settings of its own.
 *
 * - A message that arrives while no page of the app is in front is handled
 *   here: Firebase shows its notification and the arrival is logged.
 * - A tap on one of its notifications brings the app's page to the front and
 *   tells it, so the page opens the inbox; with no page open, the app starts
 *   in the ordinary way.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { debugLog } from '../debug_log';
import { type NotificationOpenedMessage, notificationOpenedMessageType } from './messaging_worker_protocol';

interface WindowClientLike {
  readonly url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface NotificationClickEventLike extends Event {
  readonly notification: { close(): void; data?: unknown };
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerScope {
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEventLike) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
const params = new URL(scope.location.href).searchParams;
const setting = (key: string) => params.get(key) ?? '';
const appUrl = setting('app') || new URL('../', scope.location.href).href;

function messageIdOf(data: unknown): string | undefined {
  // Firebase keeps the message under "FCM_MSG" in the notification's data.
  const inner = (data as { FCM_MSG?: { messageId?: unknown; fcmMessageId?: unknown } } | undefined)?.FCM_MSG;
  const id = inner?.messageId ?? inner?.fcmMessageId;
  return typeof id === 'string' ? id : undefined;
}

// Registered before Firebase's own handler, which would only follow a link.
scope.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  const message: NotificationOpenedMessage = {
    type: notificationOpenedMessageType,
    messageId: messageIdOf(event.notification.data),
  };
  event.waitUntil(
    (async () => {
      const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const page = windows.find((w) => w.url.startsWith(appUrl));
      if (page) {
        await page.focus();
        page.postMessage(message);
      } else {
        await scope.clients.openWindow(appUrl);
      }
    })(),
  );
});

const options = {
  apiKey: setting('apiKey'),
  appId: setting('appId'),
  messagingSenderId: setting('messagingSenderId'),
  projectId: setting('projectId'),
  storageBucket: setting('storageBucket'),
};

if (options.apiKey && options.appId && options.messagingSenderId && options.projectId) {
  const messaging = getMessaging(initializeApp(options));
  onBackgroundMessage(messaging, (payload) => {
    debugLog(`Handling a background message: ${payload.messageId}`);
  });
}
