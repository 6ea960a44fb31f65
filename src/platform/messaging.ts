import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { debugLog } from '../debug_log';
import { type FirebaseOptions, hasFirebaseOptions } from '../firebase_options';
import { notificationOpenedMessageType } from './messaging_worker_protocol';
import { platformService } from './platform_service';

/**
 * Push messaging (Firebase Cloud Messaging) behind one interface.
 *
 * - Android: the Capacitor Firebase messaging plugin. The native client takes
 *   its project from the app's configuration and shows background messages
 *   itself, so `initializeApp` and `onBackgroundMessage` have nothing to do there.
 * - Browser: the Firebase web SDK, only when the options are set and the
 *   browser supports web push; background messages reach our service worker
 *   (firebase_messaging_sw.ts), which reads the options from its URL query and
 *   tells the page when one of its notifications is tapped.
 *
 * A failure never escapes as a rejection from `getToken`: it resolves with
 * null. Tests use `setMessagingForTests(new FakeMessaging())`.
 */

export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotification;
  readonly data?: Readonly<Record<string, unknown>>;
}

export type MessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface Messaging {
  /** Prepares the client with the project's options (or the platform's own configuration). */
  initializeApp(options?: FirebaseOptions): Promise<void>;
  /** The device's messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The handler for messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** Notifications tapped while the app runs in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
}

/** The text form of a notification, for the debug log. */
export function notificationText(notification: PushNotification): string {
  return `RemoteNotification(title: ${notification.title ?? null}, body: ${notification.body ?? null})`;
}

// ---------------------------------------------------------------------------
// Android

interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

function fromPlugin(notification: PluginNotification | undefined): PushMessage {
  const hasText = notification?.title !== undefined || notification?.body !== undefined;
  return {
    messageId: notification?.id,
    notification: hasText ? { title: notification?.title, body: notification?.body } : undefined,
    data:
      typeof notification?.data === 'object' && notification.data !== null
        ? (notification.data as Record<string, unknown>)
        : undefined,
  };
}

export class CapacitorMessaging implements Messaging {
  async initializeApp(): Promise<void> {}

  getToken(): Promise<string | null> {
    return tokenOrNull(async () => (await FirebaseMessaging.getToken()).token);
  }

  onBackgroundMessage(): void {
    // The native client shows background messages itself; no script runs for them.
  }

  onMessage(listener: MessageListener): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(fromPlugin(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    const handle = FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(fromPlugin(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }
}

// ---------------------------------------------------------------------------
// Browser

type FirebaseWebMessaging = import('firebase/messaging').Messaging;

export class BrowserMessaging implements Messaging {
  private messaging: FirebaseWebMessaging | null = null;
  private options: FirebaseOptions | null = null;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private workerListening = false;

  async initializeApp(options?: FirebaseOptions): Promise<void> {
    if (!options || !hasFirebaseOptions(options)) {
      debugLog('messaging: no project options set');
      return;
    }
    try {
      const { isSupported, getMessaging, onMessage } = await import('firebase/messaging');
      if (!(await isSupported())) {
        debugLog('messaging: this browser has no web push');
        return;
      }
      const { initializeApp, getApps } = await import('firebase/app');
      const app = getApps()[0] ?? initializeApp(options);
      const messaging = getMessaging(app);
      onMessage(messaging, (payload) => {
        const message: PushMessage = {
          messageId: payload.messageId,
          notification: payload.notification
            ? { title: payload.notification.title, body: payload.notification.body }
            : undefined,
          data: payload.data,
        };
        for (const listener of [...this.foreground]) listener(message);
      });
      this.messaging = messaging;
      this.options = options;
      this.listenToWorker();
    } catch (error) {
      debugLog(`messaging: start failed: ${errorName(error)}`);
      this.messaging = null;
    }
  }

  async getToken(): Promise<string | null> {
    const messaging = this.messaging;
    const options = this.options;
    if (!messaging || !options) return null;
    return tokenOrNull(async () => {
      const registration = await registerMessagingWorker(options);
      const { getToken } = await import('firebase/messaging');
      const vapidKey = import.meta.env.VITE_FIREBASE_VAPID_KEY || undefined;
      return getToken(messaging, { vapidKey, serviceWorkerRegistration: registration });
    });
  }

  onBackgroundMessage(): void {
    // In a browser background messages are handled by the service worker, apart from the page.
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    this.listenToWorker();
    return () => {
      this.opened.delete(listener);
    };
  }

  private listenToWorker(): void {
    if (this.workerListening || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    this.workerListening = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown; messageId?: unknown } | null;
      if (data?.type !== notificationOpenedMessageType) return;
      const message: PushMessage = {
        messageId: typeof data.messageId === 'string' ? data.messageId : undefined,
      };
      for (const listener of [...this.opened]) listener(message);
    });
  }
}

/** The worker's address with the options in its query (the worker has no build settings of its own). */
export function messagingWorkerQuery(options: FirebaseOptions, appUrl: string): string {
  const query = new URLSearchParams({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    app: appUrl,
  });
  return query.toString();
}

async function registerMessagingWorker(options: FirebaseOptions): Promise<ServiceWorkerRegistration> {
  const { default: workerUrl } = await import('./firebase_messaging_sw.ts?worker&url');
  const appUrl = new URL('./', window.location.href).href;
  const url = `${workerUrl}?${messagingWorkerQuery(options, appUrl)}`;
  // The development server serves the worker as a module; the build bundles it into one classic script.
  return navigator.serviceWorker.register(url, { type: import.meta.env.DEV ? 'module' : 'classic' });
}

/** The token `fetchToken` gives; null when it gives an empty one or fails. */
async function tokenOrNull(fetchToken: () => Promise<string | null | undefined>): Promise<string | null> {
  try {
    return (await fetchToken()) || null;
  } catch (error) {
    debugLog(`messaging token not available: ${errorName(error)}`);
    return null;
  }
}

function errorName(error: unknown): string {
  // Only the kind of failure: a message might quote a token.
  if (error instanceof Error) return error.name;
  return typeof error;
}

// ---------------------------------------------------------------------------
// Test fake

export class FakeMessaging implements Messaging {
  initializedWith: FirebaseOptions | undefined | null = null;
  initializeCalls = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

  /** `token` may be a value, null, or a promise (to hold the fetch open). */
  constructor(public token: string | null | Promise<string | null> = 'fake-token') {}

  async initializeApp(options?: FirebaseOptions): Promise<void> {
    this.initializeCalls += 1;
    this.initializedWith = options;
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  receive(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  tap(message: PushMessage = {}): void {
    for (const listener of [...this.opened]) listener(message);
  }
}

// ---------------------------------------------------------------------------

const chosen = platformService<Messaging>(
  () => new CapacitorMessaging(),
  () => new BrowserMessaging(),
);

/** The one messaging client of the process. */
export const messaging = chosen.get;

/** Replaces the service (tests); null goes back to the platform's own. */
export const setMessagingForTests = chosen.setForTests;
