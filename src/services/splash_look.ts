/**
 * The theme choices of the last save, kept where index.html can read them before any script of the app
 * has loaded: its static splash then paints the splash screen's gradient over the right page colour at
 * once (the user record itself may sit in a store that only the app can open, such as Android's).
 */
export const splashLookKey = 'splashLook';

export interface SplashLook {
  isLightBrightness: boolean;
  isLightBlue: boolean;
}

/** Keeps the two theme flags of a saved record for the next start's first paint. */
export function rememberSplashLook(record: {
  isLightBrightness?: boolean | null;
  isLightBlue?: boolean | null;
}): void {
  const look: SplashLook = {
    isLightBrightness: record.isLightBrightness !== false,
    isLightBlue: record.isLightBlue === true,
  };
  try {
    localStorage.setItem(splashLookKey, JSON.stringify(look));
  } catch {
    // No storage (private mode, full): the next start paints the default gradient first.
  }
}
