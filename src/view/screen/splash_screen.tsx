import Box from '@mui/material/Box';
import type { LottieWorkerAnimation } from 'lottie-web/build/player/lottie_worker';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../debug_log';
import { CurrentUserVm, saveUserRecord } from '../../models/current_user_vm';
import { noRoute, useNavigator, useRoute } from '../../navigation';
import { BiometricPlatformError, biometricService } from '../../platform/biometric';
import { makeService } from '../../repositories/base_repository';
import { storeLocationAccess } from '../../services/location_access';
import { PermissionService } from '../../services/permission_service';
import { accentGradient, useThemeProvider, verticalGradient } from '../../theme';
import { whenIdle } from '../../when_idle';

/** How long the splash stays before it leaves for sign-in or the main screen (tests shorten it). */
export const splashTiming = { delayMs: 3000 };

/** The animation's box: the first frame of index.html has the same. */
const frameSize = 'min(300px, 80vw)';

/**
 * The first frame of the animation as a picture (written by scripts/splash_frame.mjs): index.html shows it
 * before any script runs, and the splash keeps it until the player has drawn that frame itself.
 */
export const splashFrameSrc = 'assets/icons/splash-frame.svg';

/** The splash animation. */
export const splashAnimationSrc = 'assets/icons/main05.json';

/**
 * The splash animation, looping, played by the player's worker build: the player runs in a worker and
 * draws into an OffscreenCanvas, so the main thread stays free for the screen that follows. Its code
 * loads once the splash is on screen and the browser is idle; `onDrawn` is told when it draws.
 */
function SplashAnimation({ onDrawn }: { onDrawn: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;
  useEffect(() => {
    let animation: LottieWorkerAnimation | undefined;
    let gone = false;
    const cancel = whenIdle(() => {
      import('lottie-web/build/player/lottie_worker').then(
        ({ default: player }) => {
          if (gone || !box.current) return;
          animation = player.loadAnimation({
            container: box.current,
            renderer: 'canvas',
            loop: true,
            autoplay: true,
            // The worker resolves addresses against its own, so the file goes with its full address.
            path: new URL(splashAnimationSrc, document.baseURI).href,
          });
          animation.addEventListener('DOMLoaded', () => {
            if (!gone) requestAnimationFrame(() => drawn.current());
          });
        },
        // Without the player the first frame stays.
        (error: unknown) => debugLog(`splash animation: ${String(error)}`),
      );
    });
    return () => {
      gone = true;
      cancel();
      animation?.destroy();
    };
  }, []);
  return <div ref={box} data-testid="splash-animation" style={{ position: 'absolute', inset: 0 }} />;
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
  const [drawn, setDrawn] = useState(false);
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
      setTimeout(() => {
        if (!route.isActive) return;
        // The moment the splash ends, for the start-up benchmark.
        performance.mark('splash-end');
        void navigator.pushNamedAndRemoveUntil(splashTarget(), noRoute, {
          arguments: CurrentUserVm.locationAccess ?? false,
        });
      }, splashTiming.delayMs);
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
      <Box sx={{ position: 'relative', width: frameSize, height: frameSize }}>
        {!drawn && (
          <img
            src={splashFrameSrc}
            alt=""
            data-testid="splash-frame"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        )}
        <SplashAnimation onDrawn={() => setDrawn(true)} />
      </Box>
    </Box>
  );
}
