import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { platformService } from './platform_service';

/**
 * The permission to show notifications. On Android the push plugin asks for
 * it; in a browser the Notification API does.
 *
 * `isDenied()` is true only while asking can still help: a permission the
 * user refused for good (Android's "don't ask again", or a browser's
 * "Block") counts as not denied, so it is never asked again.
 *
 * Tests use `setNotificationPermissionForTests(new FakeNotificationPermission(...))`.
 */
export interface NotificationPermission {
  isDenied(): Promise<boolean>;
  /** Asks the user; resolves with whether the permission is granted. */
  request(): Promise<boolean>;
}

export class CapacitorNotificationPermission implements NotificationPermission {
  async isDenied(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.checkPermissions();
    // 'denied' is the refusal for good; 'prompt' and 'prompt-with-rationale' can still be asked.
    return receive === 'prompt' || receive === 'prompt-with-rationale';
  }

  async request(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }
}

/** The part of the Notification API used here; tests give their own. */
export interface NotificationApi {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
}

export class BrowserNotificationPermission implements NotificationPermission {
  constructor(
    private readonly api: () => NotificationApi | undefined = () =>
      typeof Notification === 'undefined' ? undefined : (Notification as unknown as NotificationApi),
  ) {}

  async isDenied(): Promise<boolean> {
    // A browser asks only while the choice is open ('default'); 'denied' is final.
    return this.api()?.permission === 'default';
  }

  async request(): Promise<boolean> {
    const api = this.api();
    if (!api) return false;
    return (await api.requestPermission()) === 'granted';
  }
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;

  constructor(public status: PermissionStatus = 'granted') {}

  async isDenied(): Promise<boolean> {
    return this.status === 'denied';
  }

  async request(): Promise<boolean> {
    this.requests += 1;
    return this.status === 'granted';
  }
}

const chosen = platformService<NotificationPermission>(
  () => new CapacitorNotificationPermission(),
  () => new BrowserNotificationPermission(),
);

/** The notification permission of this platform. */
export const notificationPermission = chosen.get;

/** Replaces the service (tests); null goes back to the platform's own. */
export const setNotificationPermissionForTests = chosen.setForTests;
