import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import './index.css';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLog } from './debug_log';
import { DefaultFirebaseOptions } from './firebase_options';
import { CurrentUserVm, saveUserRecord } from './models/current_user_vm';
import { type AppRoute, MaterialPageRoute, Navigator, navigatorKey } from './navigation';
import { installBackButton } from './platform/back_button';
import { messaging, notificationText, type PushMessage } from './platform/messaging';
import { notificationPermission } from './platform/notification_permission';
import { orientation } from './platform/orientation';
import { MyRouterr, preloadPages, preloadRoute } from './router/my_routerr';
import { NotFoundPage } from './router/not_found_page';
import { LocalSavingService } from './services/local_saving_service';
import { installE2eHooks } from './testing/e2e_hooks';
import { rtlCache } from './theme/rtl_cache';
import { ThemeProvider, ThemeScope, themeTransitionStyles, useThemeProvider } from './theme/theme_provider';
import { splashTarget } from './view/screen/splash_screen';
import { whenIdle } from './when_idle';

/** How long start-up waits for the messaging client at most, per step; a longer wait counts as a failure. */
export const startupTiming = { messagingWaitMs: 4000 };

/** Resolves with the promise's value, or with `undefined` when it fails or takes longer than `ms`. */
function bounded<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** The inbox page in a standard page route, for a tapped notification. */
export function notificationRouter(): AppRoute {
  return new MaterialPageRoute(() => MyRouterr.pageFor('/cartableDataScreen') ?? <NotFoundPage />);
}

/** Runs for a message that arrives while the app is in the background. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await messaging().initializeApp();
  debugLog(`Handling a background message: ${message.messageId}`);
}

function renderIntoRoot(shell: ReactNode): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // The development build runs under StrictMode, which shows up effects and holders that would not
  // survive a render React throws away.
  createRoot(root).render(import.meta.env.DEV ? <StrictMode>{shell}</StrictMode> : shell);
  // Once the splash is painted, the code of the screen it leaves for loads while it shows; the other
  // pages load when that screen is up and the browser is idle.
  requestAnimationFrame(() =>
    setTimeout(() => {
      void preloadRoute(splashTarget());
      afterSplash(() => void preloadPages());
    }, 0),
  );
}

/** Runs `then` at the first idle moment after the splash route has left the stack. */
export function afterSplash(then: () => void): void {
  const nav = navigatorKey.currentState;
  const splashGone = () => !nav?.getSnapshot().some((r) => r.settings.name === '/splashScreen');
  const next = () => {
    requestAnimationFrame(() => whenIdle(then, 2000));
  };
  if (splashGone()) {
    next();
    return;
  }
  const unsubscribe = nav!.subscribe(() => {
    if (!splashGone()) return;
    unsubscribe();
    next();
  });
}

/** Start-up: device services, the saved user record, the message handlers, then the shell. */
export async function main(renderShell: (shell: ReactNode) => void = renderIntoRoot): Promise<void> {
  // 1. The view layer needs no preparation before the steps below.
  installE2eHooks();
  // Android's back button pops the top route, and closes the app on the first one.
  installBackButton();

  // 2. Ask for the notification permission when it is still open; the request is not waited for.
  const permission = notificationPermission();
  const denied = await permission.isDenied().catch(() => false);
  if (denied) void permission.request().catch(() => false);

  // 3. Portrait only, upright.
  await orientation().setAllowed('portraitUp');

  // 4. The messaging client, with the project's options.
  const push = messaging();
  await bounded(push.initializeApp(DefaultFirebaseOptions.currentPlatform), startupTiming.messagingWaitMs);

  // 5. The device's messaging token (never logged).
  const token = await bounded(push.getToken(), startupTiming.messagingWaitMs);

  // 6. Portrait either way up; not waited for.
  void orientation().setAllowed('portraitUpAndDown');

  // 7. The preference store.
  CurrentUserVm.localSavingService = await LocalSavingService.create();

  // 8. The saved user record, if any.
  CurrentUserVm.localSavingService.getUser();

  // 9. Messages that arrive in the background.
  push.onBackgroundMessage(_firebaseMessagingBackgroundHandler);

  // 10. Messages that arrive in the foreground are only logged.
  push.onMessage((message) => {
    if (message.notification) {
      debugLog(`Message also contained a notification: ${notificationText(message.notification)}`);
    }
  });

  // 11. Every tapped notification opens the inbox on top of the current routes.
  push.onMessageOpenedApp(() => {
    void navigatorKey.currentState?.push(notificationRouter());
  });

  // 12. Defaults of the theme choices; this start's messaging token replaces the saved one.
  CurrentUserVm.isLightBrightness ??= true;
  CurrentUserVm.isLightBlue ??= false;
  CurrentUserVm.savedFcmToken = token || undefined;

  // 13. Save the record; not waited for.
  saveUserRecord();

  // 14. The shell.
  renderShell(<AppStart />);
}

/** The root view: hands one ThemeProvider, made from the user record, down the tree. */
export function AppStart() {
  const [provider] = useState(() => ThemeProvider.fromCurrentUser());
  return (
    <ThemeScope provider={provider}>
      <MainPage />
    </ThemeScope>
  );
}

/** The shell: the theme of ThemeProvider, right to left, and the one navigator starting on the splash route. */
export function MainPage() {
  const themeProvider = useThemeProvider();
  return (
    <CacheProvider value={rtlCache}>
      <MuiThemeProvider theme={themeProvider.themeData()}>
        <CssBaseline />
        <GlobalStyles styles={themeTransitionStyles} />
        <Navigator initialRoute="/splashScreen" onGenerateRoute={MyRouterr.onGenerateRoute} />
      </MuiThemeProvider>
    </CacheProvider>
  );
}

if (import.meta.env.MODE !== 'test') void main();
