import { openPreferences, type SharedPreferences } from '../../../platform/preferences';

/** The remember-me entries: two in the preference store, the password in protected storage. */
export const rememberKeys = { check: 'check', username: 'username', password: 'password' } as const;

// The preference store of the remember-me entries, opened at first use and
// kept, so that every read sees the writes made before it.
let sharedPreferences: Promise<SharedPreferences> | null = null;

export function openLoginPreferences(): Promise<SharedPreferences> {
  if (!sharedPreferences) {
    sharedPreferences = openPreferences();
    sharedPreferences.catch(() => {
      sharedPreferences = null;
    });
  }
  return sharedPreferences;
}

/** Forgets the opened store (tests that change the store underneath). */
export function resetLoginPreferencesForTests(): void {
  sharedPreferences = null;
}
