import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { navigatorKey } from '../navigation';

/**
 * Android's back button. Inside the Android shell it pops the top route
 * (a dialog included); when only the first route is left, it closes the app.
 * In a browser the navigator already answers the browser's back button
 * through the history, so nothing is installed there.
 */

let installed: Promise<PluginListenerHandle> | null = null;

/** What one press of the back button does. */
export function onBackButton(): void {
  if (navigatorKey.currentState?.maybePop()) return;
  void App.exitApp();
}

/**
 * Starts listening to the back button on Android; a second call while the
 * first still listens changes nothing. Returns the function that stops it.
 */
export function installBackButton(): () => void {
  if (installed || !Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => onBackButton());
  installed = handle;
  return () => {
    if (installed !== handle) return;
    installed = null;
    void handle.then((h) => h.remove());
  };
}
