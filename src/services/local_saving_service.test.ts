/*
 * Checks how the signed-in user's record moves between the static fields of CurrentUserVm,
 * LocalSavingService and a preference store held in memory. start() seeds the store and creates
 * the service; getUser() then loads the record into the static fields, and setUser() saves a
 * snapshot of them. Reads see a save or removal at once, while the store itself catches up later,
 * so tests await flush() before looking at what was stored. The fields are static and shared,
 * hence the reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrentUserVm, currentUserFields } from '../models/current_user_vm';
import { MemoryPreferenceBackend, setPreferenceBackendForTests } from '../platform/preferences';
import { LocalSavingService } from './local_saving_service';

/**
 * Holds all 23 keys in the order toJson() writes them; the round-trip test compares the serialized
 * text, so moving a key here breaks it.
 */
const fullRecord = {
  userId: 7,
  username: 'ali',
  token: 'tkn',
  refreshToken: 'rtk',
  deviceRegister: true,
  ip: '10.0.0.5',
  port: '8080',
  url: 'http://srv/api/',
  ipWithPort: 'http://10.0.0.5:8080/api/',
  fingerprint: true,
  notificationStatus: true,
  darkmode: false,
  checkBiometrics: true,
  saveCurrentUser: 'x',
  saveCurrentUserId: 12,
  fcmTokenNotif: 'f',
  savedFcmToken: 'fcm',
  locationAccess: true,
  isLightBrightness: false,
  isLightBlue: true,
  usernameLogin: 'u',
  passwordLogin: 'secret-carried',
  checkSavedUsernameAndPassword: false,
};

let backend: MemoryPreferenceBackend;

async function start(saved?: string): Promise<LocalSavingService> {
  // With no argument the store starts empty; otherwise the text is stored as given, which lets
  // tests supply broken JSON.
  backend = new MemoryPreferenceBackend(saved === undefined ? {} : { CurrentUser: saved });
  // The backend has to be in place before create(), so that the service works on this store.
  setPreferenceBackendForTests(backend);
  const service = await LocalSavingService.create();
  CurrentUserVm.localSavingService = service;
  return service;
}

beforeEach(() => CurrentUserVm.resetForTests());
// Takes the test backend out again, so that it does not outlive its test.
afterEach(() => setPreferenceBackendForTests(null));

describe('CurrentUserVm.toJson', () => {
  it('writes all 23 keys in order, empty ones as null and an empty deviceRegister as false', () => {
    const json = CurrentUserVm.toJson();
    expect(Object.keys(json)).toEqual(currentUserFields.map(([k]) => k));
    expect(Object.keys(json)).toHaveLength(23);
    for (const [key, value] of Object.entries(json)) {
      // The second argument of expect is the failure message, so a mismatch names its key.
      expect(value, key).toBe(key === 'deviceRegister' ? false : null);
    }
  });

  it('round-trips a full record through fromJson', () => {
    CurrentUserVm.fromJson(fullRecord);
    expect(CurrentUserVm.toJson()).toEqual(fullRecord);
    // toEqual ignores key order; comparing the serialized texts checks it as well.
    expect(JSON.stringify(CurrentUserVm.toJson())).toBe(JSON.stringify(fullRecord));
  });
});

describe('CurrentUserVm.fromJson', () => {
  it.each([
    ['port as a number', { port: 8080 }],
    ['userId as a fraction', { userId: 1.5 }],
    ['userId as a text', { userId: '1' }],
    ['fingerprint as a text', { fingerprint: 'true' }],
    ['token as a boolean', { token: true }],
    ['isLightBlue as 0', { isLightBlue: 0 }],
  ])('rejects %s and changes no field', (_name, bad) => {
    CurrentUserVm.token = 'before';
    // The bad value replaces one field of an otherwise valid record. In the port row, userId 7
    // comes earlier and is valid, yet it must stay unset: the record is checked as a whole before
    // a field is assigned.
    expect(() => CurrentUserVm.fromJson({ ...fullRecord, ...bad })).toThrow();
    expect(CurrentUserVm.token).toBe('before');
    expect(CurrentUserVm.userId).toBeUndefined();
  });

  it('empties the fields whose keys are missing or null', () => {
    CurrentUserVm.darkmode = true;
    CurrentUserVm.token = 'old';
    // Loading replaces and does not merge: darkmode is missing and token is null, and both old
    // values end up undefined.
    CurrentUserVm.fromJson({ token: null, ip: '1.2.3.4' });
    expect(CurrentUserVm.darkmode).toBeUndefined();
    expect(CurrentUserVm.token).toBeUndefined();
    expect(CurrentUserVm.ip).toBe('1.2.3.4');
  });

  it('ignores keys it does not know', () => {
    CurrentUserVm.fromJson({ token: 't', extra: 5 });
    expect(CurrentUserVm.toJson()).not.toHaveProperty('extra');
  });
});

describe('CurrentUserVm.localSavingService', () => {
  it('is an error to read before start-up sets it', () => {
    expect(() => CurrentUserVm.localSavingService).toThrow();
  });
});

describe('LocalSavingService', () => {
  it('returns nothing and changes nothing when no record is saved', async () => {
    const service = await start();
    CurrentUserVm.token = 'mem';
    expect(service.getUser()).toBeUndefined();
    expect(CurrentUserVm.token).toBe('mem');
  });

  it('loads a saved record into every field', async () => {
    const service = await start(JSON.stringify(fullRecord));
    expect(service.getUser()).toBeInstanceOf(CurrentUserVm);
    expect(CurrentUserVm.toJson()).toEqual(fullRecord);
  });

  it.each([
    ['not JSON', '{not json'],
    ['a JSON array', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"CurrentUser"'],
    ['port as a number', JSON.stringify({ ...fullRecord, port: 8080 })],
  ])('treats a saved record that is %s as no record', async (_name, text) => {
    const service = await start(text);
    CurrentUserVm.ip = 'kept';
    expect(service.getUser()).toBeUndefined();
    expect(CurrentUserVm.ip).toBe('kept');
    expect(CurrentUserVm.port).toBeUndefined();
  });

  it('loads a record without "darkmode" and saves it back as null', async () => {
    // Taking darkmode out by destructuring leaves the other 22 keys in withoutDarkmode.
    const { darkmode: _omit, ...withoutDarkmode } = fullRecord;
    const service = await start(JSON.stringify(withoutDarkmode));
    expect(service.getUser()).toBeDefined();
    expect(CurrentUserVm.darkmode).toBeUndefined();
    service.setUser(CurrentUserVm.toJson());
    await service.flush();
    // The missing key becomes undefined in memory and null in toJson(), so the saved text gains a
    // key it did not have.
    expect(JSON.parse(backend.entries.get('CurrentUser')!)).toHaveProperty('darkmode', null);
  });

  it('carries a saved passwordLogin through later saves unchanged', async () => {
    const service = await start(JSON.stringify(fullRecord));
    service.getUser();
    CurrentUserVm.token = 'new';
    service.setUser(CurrentUserVm.toJson());
    await service.flush();
    const saved = JSON.parse(backend.entries.get('CurrentUser')!);
    // A save rewrites the whole record, so a value survives only because getUser() loaded it into
    // memory first.
    expect(saved.passwordLogin).toBe('secret-carried');
    expect(saved.token).toBe('new');
  });

  it('shows a save to the next read at once, before the store has it', async () => {
    const service = await start();
    CurrentUserVm.token = 'abc';
    service.setUser(CurrentUserVm.toJson());
    // setUser() returns before the backend is written; the store is still empty here.
    expect(backend.entries.has('CurrentUser')).toBe(false);
    // Clearing the field makes sure that the 'abc' below comes from getUser() and not from memory
    // left over.
    CurrentUserVm.token = undefined;
    expect(service.getUser()).toBeDefined();
    expect(CurrentUserVm.token).toBe('abc');
    await service.flush();
    expect(backend.entries.has('CurrentUser')).toBe(true);
  });

  it('lets the last of several saves in flight win', async () => {
    const service = await start();
    for (const token of ['a', 'b', 'c']) {
      CurrentUserVm.token = token;
      service.setUser(CurrentUserVm.toJson());
    }
    await service.flush();
    expect(JSON.parse(backend.entries.get('CurrentUser')!).token).toBe('c');
    // The three saves are written one by one in call order, none merged or skipped, which is why
    // 'c' ends up stored.
    expect(backend.operations.map((o) => JSON.parse(o.value!).token)).toEqual(['a', 'b', 'c']);
  });

  it('logOff with a saved record removes it and clears the sign-in fields only', async () => {
    const service = await start(JSON.stringify(fullRecord));
    service.getUser();
    service.logOff();
    // The removal shows to the next read before flush(), just as a save does.
    expect(service.getUser()).toBeUndefined();
    expect(CurrentUserVm.token).toBeUndefined();
    expect(CurrentUserVm.fingerprint).toBeUndefined();
    expect(CurrentUserVm.locationAccess).toBeUndefined();
    expect(CurrentUserVm.notificationStatus).toBeUndefined();
    // The server address, the saved FCM token and the theme choice outlive a sign-out.
    expect(CurrentUserVm.ipWithPort).toBe(fullRecord.ipWithPort);
    expect(CurrentUserVm.savedFcmToken).toBe('fcm');
    expect(CurrentUserVm.isLightBlue).toBe(true);
    await service.flush();
    expect(backend.entries.has('CurrentUser')).toBe(false);
  });

  it('logOff without a saved record leaves the token in memory', async () => {
    const service = await start();
    CurrentUserVm.token = 'mem';
    service.logOff();
    // Without a record logOff() does nothing at all: the fields stay, and no operation reaches the
    // backend.
    expect(CurrentUserVm.token).toBe('mem');
    await service.flush();
    expect(backend.operations).toEqual([]);
  });

  it('a save after logOff writes the fields still in memory', async () => {
    const service = await start(JSON.stringify(fullRecord));
    service.getUser();
    service.logOff();
    service.setUser(CurrentUserVm.toJson());
    await service.flush();
    const saved = JSON.parse(backend.entries.get('CurrentUser')!);
    // The cleared token is written as null, while fields that logOff() kept return to the store
    // with their old values.
    expect(saved.token).toBeNull();
    expect(saved.ipWithPort).toBe(fullRecord.ipWithPort);
    expect(saved.isLightBrightness).toBe(false);
  });

  it('keeps saving after a write to the store failed', async () => {
    const service = await start();
    // Bound to the backend because the method is called on its own below, after backend.set has
    // been replaced.
    const realSet = backend.set.bind(backend);
    let calls = 0;
    backend.set = async (key, value) => {
      calls += 1;
      // Only the first write fails. The second must still run, and flush() must resolve although
      // an earlier write was rejected.
      if (calls === 1) throw new Error('disk full');
      return realSet(key, value);
    };
    CurrentUserVm.token = 'first';
    service.setUser(CurrentUserVm.toJson());
    CurrentUserVm.token = 'second';
    service.setUser(CurrentUserVm.toJson());
    await service.flush();
    expect(JSON.parse(backend.entries.get('CurrentUser')!).token).toBe('second');
  });
});
