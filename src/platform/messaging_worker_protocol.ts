/** The message the messaging service worker posts to the page when one of its notifications is tapped. */
export const notificationOpenedMessageType = 'attendance-notification-opened';

export interface NotificationOpenedMessage {
  readonly type: typeof notificationOpenedMessageType;
  readonly messageId?: string;
}

/** The worker's settings travel in its URL query; these are the keys. */
export const workerQueryKeys = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
  'app',
] as const;
