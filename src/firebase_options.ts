/**
 * The messaging project's options. They are deployment settings, read from
 * the build's environment (`VITE_FIREBASE_API_KEY`, `VITE_FIREBASE_APP_ID`,
 * `VITE_FIREBASE_MESSAGING_SENDER_ID`, `VITE_FIREBASE_PROJECT_ID`,
 * `VITE_FIREBASE_STORAGE_BUCKET`); none is written in the code. A build
 * without them starts with no messaging token.
 *
 * On Android the native messaging client takes its project from the app's
 * own configuration; these options serve the browser.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

type Env = Partial<Record<string, string | boolean | undefined>>;

export function firebaseOptionsFrom(env: Env): FirebaseOptions {
  const text = (key: string) => {
    const value = env[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    appId: text('VITE_FIREBASE_APP_ID'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
  };
}

/** Whether the options name a project the messaging client can reach (the storage bucket is not needed). */
export function hasFirebaseOptions(options: FirebaseOptions): boolean {
  return Boolean(options.apiKey && options.appId && options.messagingSenderId && options.projectId);
}

export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFrom(import.meta.env as Env);
  }
}
