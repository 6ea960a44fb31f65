/** The argument of "/mainScreen": whether location access is granted; anything else counts as not granted. */
export function mainScreenLocationAccess(argument: unknown): boolean {
  return argument === true;
}

/** What "/settingsScreen" builds its screen with, whatever its argument holds. */
export const settingsScreenFlags = [true, false] as const;
