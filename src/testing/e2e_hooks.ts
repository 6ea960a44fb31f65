import { createElement } from 'react';
import { CurrentUserVm } from '../models/current_user_vm';
import { MaterialPageRoute, navigatorKey } from '../navigation/index';

/** The test-only page of shared views; pushed by `__pushRoute('/__gallery', { section })`. */
export const galleryRouteName = '/__gallery';

declare global {
  interface Window {
    /** Pushes a route by name; present only in the build the end-to-end tests run. */
    __pushRoute?: (name: string, args?: unknown) => void;
    /** Stands in for this start's messaging token (the e2e browser has no messaging service). */
    __setMessagingToken?: (token: string) => void;
    /** The top page route's name and argument (a record argument as its map). */
    __topRoute?: () => { name: string | null; arguments: unknown };
  }
}

/**
 * Installs the test hooks of the e2e build (`vite build --mode e2e`): `window.__pushRoute(name, args)`
 * pushes a named route, for screens that no tap reaches. In every other build this does nothing, and the
 * hook's code is left out of the bundle.
 */
export function installE2eHooks(): void {
  if (import.meta.env.MODE !== 'e2e') return;
  window.__pushRoute = (name, args) => {
    if (name === galleryRouteName) {
      void import('./gallery_screen').then(({ GalleryScreen }) => {
        const route = new MaterialPageRoute(() => createElement(GalleryScreen));
        route.settings = { name, arguments: args };
        void navigatorKey.currentState?.push(route);
      });
      return;
    }
    void navigatorKey.currentState?.pushNamed(name, { arguments: args });
  };
  window.__setMessagingToken = (token) => {
    CurrentUserVm.savedFcmToken = token;
  };
  window.__topRoute = () => {
    const routes = navigatorKey.currentState?.routes ?? [];
    const top = [...routes].reverse().find((r) => r.kind !== 'dialog');
    const argument = top?.settings.arguments as { toMap?: () => unknown } | undefined;
    return {
      name: top?.settings.name ?? null,
      arguments: typeof argument?.toMap === 'function' ? argument.toMap() : (argument ?? null),
    };
  };
}
