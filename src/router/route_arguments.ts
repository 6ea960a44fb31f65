/** The argument of "/mainScreen": whether location access is granted; anything else counts as not granted. */
export function mainScreenLocationAccess(argument: unknown): boolean {
  return argument === true;
}
