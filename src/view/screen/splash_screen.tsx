import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../debug_log';
import { CurrentUserVm, saveUserRecord } from '../../models/current_user_vm';
import { noRoute, useNavigator, useRoute } from '../../navigation';
import { BiometricPlatformError, biometricService } from '../../platform/biometric';
import { makeService } from '../../repositories/base_repository';
import { storeLocationAccess } from '../../services/location_access';
import { PermissionService } from '../../services/permission_service';
import { accentGradient, useThemeProvider, verticalGradient } from '../../theme';

/** How long the splash stays before it leaves for sign-in or the main screen (tests shorten it). */
export const splashTiming = { delayMs: 3000 };

/** When the splash of index.html began to show (ms since the page's start), until the first timer takes it. */
let staticShownAt: number | null | undefined;

/**
 * How long the splash still stays: its time counts from when the user first saw it (`shownAt`, ms since
 * the page's start), so the splash that index.html draws before any script counts for the first one; a
 * later splash (after log-off, `shownAt` null) stays its whole time.
 */
export function splashWaitMs(delayMs: number, shownAt: number | null, now: number): number {
  if (shownAt === null || !(shownAt <= now)) return delayMs;
  return Math.max(0, delayMs - (now - shownAt));
}

/** When the splash of index.html began to show, for the first splash only. */
function takeStaticShownAt(): number | null {
  const shownAt = staticShownAt ?? null;
  staticShownAt = null;
  return shownAt;
}

/** The splash animation of index.html, as the first splash screen found it. */
let staticAnimation: { markup: string; startTime: CSSNumberish | null } | undefined;

/**
 * The splash animation: HTML and CSS that play by themselves (scripts/splash_animation.mjs writes them
 * into index.html from "assets/icons/main05.json"), moved by the browser's compositor. The splash screen
 * draws the markup of the splash of index.html, which it replaces on its first render; its first showing
 * also takes over where that animation is, so nothing jumps.
 */
function takeStaticAnimation(): { markup: string; startTime: CSSNumberish | null } {
  if (!staticAnimation) {
    const animation = document.querySelector('#root > .static-splash > .splash-animation');
    const running = animation?.firstElementChild?.getAnimations?.() ?? [];
    staticAnimation = {
      markup: animation?.innerHTML ?? '',
      startTime: running.find((a) => a.startTime !== null)?.startTime ?? null,
    };
    const start = staticAnimation.startTime;
    staticShownAt = typeof start === 'number' ? start : null;
  }
  return staticAnimation;
}

/** Where the static splash's animation started, once (later showings of the splash start afresh). */
function takeStartTime(): CSSNumberish | null {
  const startTime = takeStaticAnimation().startTime;
  if (staticAnimation) staticAnimation.startTime = null;
  return startTime;
}

function SplashAnimation() {
  const box = useRef<HTMLDivElement>(null);
  const [markup] = useState(() => takeStaticAnimation().markup);
  useLayoutEffect(() => {
    const startTime = takeStartTime();
    if (startTime === null || !box.current?.getAnimations) return;
    for (const animation of box.current.getAnimations({ subtree: true })) animation.startTime = startTime;
  }, []);
  return (
    <div
      ref={box}
      className="splash-animation"
      data-testid="splash-animation"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup index.html was built with
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

/** Where the splash leaves for, from the saved record at the moment it leaves. */
export function splashTarget(): '/NewloginScren' | '/mainScreen' {
  if (!CurrentUserVm.token) return '/NewloginScren';
  if (CurrentUserVm.fingerprint === true) return '/NewloginScren';
  return '/mainScreen';
}

/**
 * The first screen: plays the splash animation for three seconds while it
 * keeps the saved record current (the biometric probe, the location-access
 * flag), then replaces the whole stack with sign-in or the main screen.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useThemeProvider();
  const biometric = useRef(biometricService()).current;
  const [, setLocationAccess] = useState(false);
  const mounted = useRef(true);

  const _checkBiometrics = async () => {
    let answer: boolean;
    try {
      answer = await biometric.canCheckBiometrics();
    } catch (error) {
      if (!(error instanceof BiometricPlatformError)) return;
      debugLog(error.message);
      answer = false;
    }
    // An answer that comes after the splash was replaced is dropped: the probe runs again next time.
    if (!mounted.current || !route.isActive) return;
    CurrentUserVm.checkBiometrics = answer;
    saveUserRecord();
  };

  const _getPermissionData = async () => {
    const permissionService = makeService(PermissionService);
    const permissions = await permissionService.permissionGetAll();
    const access = storeLocationAccess(permissions);
    if (mounted.current) setLocationAccess(access);
  };

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once: the jobs read the record, not props
  useLayoutEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      if (CurrentUserVm.checkBiometrics === undefined) void _checkBiometrics();
      if (CurrentUserVm.locationAccess !== true && CurrentUserVm.token) {
        _getPermissionData().catch((error: unknown) => {
          // The flag keeps its earlier value; nothing is shown.
          debugLog(`error in ${error instanceof Error ? error.message : String(error)}`);
        });
      }
      setTimeout(
        () => {
          if (!route.isActive) return;
          // The moment the splash ends, for the start-up benchmark.
          performance.mark('splash-end');
          void navigator.pushNamedAndRemoveUntil(splashTarget(), noRoute, {
            arguments: CurrentUserVm.locationAccess ?? false,
          });
        },
        splashWaitMs(splashTiming.delayMs, takeStaticShownAt(), performance.now()),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <Box
      data-testid="splash-screen"
      sx={{
        width: '100%',
        height: '100%',
        background: verticalGradient(accentGradient(theme.isLightBlue)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SplashAnimation />
    </Box>
  );
}
