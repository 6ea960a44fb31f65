/**
 * The signed-in user's record, one copy for the whole process: static fields
 * named after their JSON keys, each empty (`undefined`) until set.
 *
 *   CurrentUserVm.token, .ipWithPort, .url, .isLightBrightness, ...  the 23 fields
 *   CurrentUserVm.localSavingService   the one LocalSavingService (set at start-up)
 *   CurrentUserVm.toJson()             all 23 keys in their saved order
 *   CurrentUserVm.fromJson(map)        sets all 23 fields; throws on a value of the wrong type
 *
 * Whoever changes a field saves the record at once:
 *   saveUserRecord();                  // the fields as they are now, through the store
 *
 * An instance carries no data of its own; `LocalSavingService.getUser()`
 * returns one only to say that a record was loaded.
 */

/** The saved form of the record, keys in their saved order. */
/**
 * Where the record is saved: `LocalSavingService` (src/services/). Declared
 * here, beside the record, so that the record does not depend on the service.
 */
export interface UserRecordStore {
  /** Loads the saved record into `CurrentUserVm`; undefined when none (or none readable) is saved. */
  getUser(): CurrentUserVm | undefined;
  /** Saves the record. */
  setUser(map: CurrentUserJson): void;
  /** Removes the saved record and clears the signed-in fields in memory. */
  logOff(): void;
  /** Settles when every save and removal made so far has reached the store. */
  flush(): Promise<void>;
}

export interface CurrentUserJson {
  userId: number | null;
  username: string | null;
  token: string | null;
  refreshToken: string | null;
  deviceRegister: boolean;
  ip: string | null;
  port: string | null;
  url: string | null;
  ipWithPort: string | null;
  fingerprint: boolean | null;
  notificationStatus: boolean | null;
  darkmode: boolean | null;
  checkBiometrics: boolean | null;
  saveCurrentUser: string | null;
  saveCurrentUserId: number | null;
  fcmTokenNotif: string | null;
  savedFcmToken: string | null;
  locationAccess: boolean | null;
  isLightBrightness: boolean | null;
  isLightBlue: boolean | null;
  usernameLogin: string | null;
  passwordLogin: string | null;
  checkSavedUsernameAndPassword: boolean | null;
}

type FieldKind = 'integer' | 'text' | 'boolean';

/** The 23 keys in the order of the saved text, with the kind of value each holds. */
export const currentUserFields: ReadonlyArray<readonly [keyof CurrentUserJson, FieldKind]> = [
  ['userId', 'integer'],
  ['username', 'text'],
  ['token', 'text'],
  ['refreshToken', 'text'],
  ['deviceRegister', 'boolean'],
  ['ip', 'text'],
  ['port', 'text'],
  ['url', 'text'],
  ['ipWithPort', 'text'],
  ['fingerprint', 'boolean'],
  ['notificationStatus', 'boolean'],
  ['darkmode', 'boolean'],
  ['checkBiometrics', 'boolean'],
  ['saveCurrentUser', 'text'],
  ['saveCurrentUserId', 'integer'],
  ['fcmTokenNotif', 'text'],
  ['savedFcmToken', 'text'],
  ['locationAccess', 'boolean'],
  ['isLightBrightness', 'boolean'],
  ['isLightBlue', 'boolean'],
  ['usernameLogin', 'text'],
  ['passwordLogin', 'text'],
  ['checkSavedUsernameAndPassword', 'boolean'],
];

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
  }
}

/** Thrown by `fromJson` when a saved value is not of its field's type. */
export class CurrentUserFormatError extends Error {
  constructor(readonly key: string) {
    super(`CurrentUser: "${key}" has a value of the wrong type`);
    this.name = 'CurrentUserFormatError';
  }
}

type Fields = { -readonly [K in keyof CurrentUserJson]: Exclude<CurrentUserJson[K], null> | undefined };

export class CurrentUserVm {
  static userId: number | undefined;
  static username: string | undefined;
  static token: string | undefined;
  static refreshToken: string | undefined;
  static deviceRegister: boolean | undefined;
  static ip: string | undefined;
  static port: string | undefined;
  static url: string | undefined;
  static ipWithPort: string | undefined;
  static fingerprint: boolean | undefined;
  static notificationStatus: boolean | undefined;
  static darkmode: boolean | undefined;
  static checkBiometrics: boolean | undefined;
  static saveCurrentUser: string | undefined;
  static saveCurrentUserId: number | undefined;
  static fcmTokenNotif: string | undefined;
  static savedFcmToken: string | undefined;
  static locationAccess: boolean | undefined;
  static isLightBrightness: boolean | undefined;
  static isLightBlue: boolean | undefined;
  static usernameLogin: string | undefined;
  static passwordLogin: string | undefined;
  static checkSavedUsernameAndPassword: boolean | undefined;

  private static _localSavingService: UserRecordStore | undefined;

  /** The one preference service (`LocalSavingService`); start-up sets it before anything reads the record. */
  static get localSavingService(): UserRecordStore {
    const service = CurrentUserVm._localSavingService;
    if (!service) throw new Error('CurrentUserVm.localSavingService read before start-up set it');
    return service;
  }

  static set localSavingService(service: UserRecordStore) {
    CurrentUserVm._localSavingService = service;
  }

  /** All 23 keys in order; an empty field is null, except "deviceRegister", which is false. */
  static toJson(): CurrentUserJson {
    const f = CurrentUserVm as unknown as Fields;
    const out: Record<string, unknown> = {};
    for (const [key] of currentUserFields) {
      const value = f[key];
      out[key] = value === undefined ? (key === 'deviceRegister' ? false : null) : value;
    }
    return out as unknown as CurrentUserJson;
  }

  /**
   * Sets all 23 fields from a decoded map; a missing or null key empties its
   * field. A value of another type throws `CurrentUserFormatError` and changes
   * no field.
   */
  static fromJson(map: Record<string, unknown>): CurrentUserVm {
    const values: Array<[keyof CurrentUserJson, unknown]> = [];
    for (const [key, kind] of currentUserFields) {
      const value = Object.hasOwn(map, key) ? map[key] : undefined;
      if (value === undefined || value === null) {
        values.push([key, undefined]);
      } else if (fits(kind, value)) {
        values.push([key, value]);
      } else {
        throw new CurrentUserFormatError(key);
      }
    }
    const f = CurrentUserVm as unknown as Record<string, unknown>;
    for (const [key, value] of values) f[key] = value;
    return new CurrentUserVm();
  }

  /** Empties all 23 fields and forgets the service (tests only). */
  static resetForTests(): void {
    const f = CurrentUserVm as unknown as Record<string, unknown>;
    for (const [key] of currentUserFields) f[key] = undefined;
    CurrentUserVm._localSavingService = undefined;
  }
}

/** Saves `CurrentUserVm` as it is now through the one store (in the background). */
export function saveUserRecord(): void {
  CurrentUserVm.localSavingService.setUser(CurrentUserVm.toJson());
}
