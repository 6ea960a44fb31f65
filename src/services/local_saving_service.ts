import { type CurrentUserJson, CurrentUserVm, type UserRecordStore } from '../models/current_user_vm';
import { openPreferences, type SharedPreferences } from '../platform/preferences';
import { rememberSplashLook } from './splash_look';

/**
 * Keeps `CurrentUserVm` in the preference store as one JSON text under
 * "CurrentUser".
 *
 *   const service = await LocalSavingService.create();   // start-up, once
 *   service.getUser();     // synchronous: loads every field, or undefined when there is no record
 *   service.setUser(CurrentUserVm.toJson());   // saved in the background
 *   service.logOff();      // removes the record, clears the sign-in fields in memory
 */
export class LocalSavingService implements UserRecordStore {
  static readonly key = 'CurrentUser';

  private _prefs: SharedPreferences | undefined;

  private constructor() {}

  /** Opens the store; the service is ready for synchronous reads when this resolves. */
  static async create(): Promise<LocalSavingService> {
    const service = new LocalSavingService();
    await service._load();
    return service;
  }

  private async _load(): Promise<void> {
    this._prefs = await openPreferences();
  }

  private get _sharedPreferences(): SharedPreferences {
    if (!this._prefs) throw new Error('LocalSavingService used before create() completed');
    return this._prefs;
  }

  /**
   * Loads the saved record into every field of `CurrentUserVm`. Returns
   * undefined, and changes nothing, when no record is saved or the saved
   * text is not a record (not JSON, not an object, or a value of the wrong type).
   */
  getUser(): CurrentUserVm | undefined {
    const text = this._sharedPreferences.getString(LocalSavingService.key);
    if (text === undefined) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    try {
      return CurrentUserVm.fromJson(decoded as Record<string, unknown>);
    } catch {
      return undefined;
    }
  }

  /** Saves the record; the next `getUser` sees it at once, the store gets it in the background. */
  setUser(map: CurrentUserJson): void {
    void this._sharedPreferences.setString(LocalSavingService.key, JSON.stringify(map));
    rememberSplashLook(map);
  }

  /**
   * With a saved record: removes it (in the background) and clears "token",
   * "fingerprint", "locationAccess" and "notificationStatus" in memory; every
   * other field keeps its value. Without a saved record nothing happens.
   */
  logOff(): void {
    const prefs = this._sharedPreferences;
    if (!prefs.containsKey(LocalSavingService.key)) return;
    void prefs.remove(LocalSavingService.key);
    CurrentUserVm.token = undefined;
    CurrentUserVm.fingerprint = undefined;
    CurrentUserVm.locationAccess = undefined;
    CurrentUserVm.notificationStatus = undefined;
  }

  /** Settles when every save and removal made so far has reached the store. */
  flush(): Promise<void> {
    return this._sharedPreferences.flush();
  }
}
