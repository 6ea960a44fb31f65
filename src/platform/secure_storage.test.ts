/*
 * Runs the browser storage with real Web Crypto encryption over a store held in memory. Because
 * each test holds the store itself, it can inspect or alter sealed entries, or build a second
 * storage over the same store to act as a restart. A fresh store per test keeps keys and entries
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { MemorySealedStore, WebCryptoProtectedStorage } from './secure_storage';

function setup() {
  const store = new MemorySealedStore();
  return { store, storage: new WebCryptoProtectedStorage(store) };
}

describe('WebCryptoProtectedStorage', () => {
  it.each([['pass word'], [''], ['رمز عبور ۱۲۳'], ['x'.repeat(5000)]])(
    'gives back what was written: %j',
    async (text) => {
      const { storage } = setup();
      await storage.write('password', text);
      expect(await storage.read('password')).toBe(text);
    },
  );

  it('keeps only cipher text, under a key that cannot be exported', async () => {
    const { store, storage } = setup();
    await storage.write('password', 'secret-123');
    const entry = store.entries.get('password')!;
    // Bytes that are not valid UTF-8 decode to replacement characters instead of throwing, so the
    // cipher text can be searched as a string.
    const raw = new TextDecoder().decode(entry.data);
    expect(raw).not.toContain('secret-123');
    expect(entry.iv.byteLength).toBe(12);
    expect(store.key?.extractable).toBe(false);
    expect(store.key?.algorithm.name).toBe('AES-GCM');
  });

  it('uses a fresh nonce for every write', async () => {
    const { store, storage } = setup();
    await storage.write('password', 'same');
    const first = store.entries.get('password')!.iv;
    await storage.write('password', 'same');
    expect(store.entries.get('password')!.iv).not.toEqual(first);
  });

  it('reads after a restart with the stored key, and makes the key only once', async () => {
    const { store, storage } = setup();
    await storage.write('password', 'kept');
    const key = store.key;
    // The new object has no cached key promise, so it must take the key from the store.
    const again = new WebCryptoProtectedStorage(store);
    expect(await again.read('password')).toBe('kept');
    await again.write('other', 'y');
    expect(store.key).toBe(key);
  });

  it('gives null for an absent entry and after a removal', async () => {
    const { storage } = setup();
    expect(await storage.read('password')).toBeNull();
    await storage.write('password', 'p');
    await storage.remove('password');
    expect(await storage.read('password')).toBeNull();
    await storage.remove('password');
  });

  it('drops an entry it cannot open (tampered or sealed under a lost key)', async () => {
    const { store, storage } = setup();
    await storage.write('password', 'p');
    const entry = store.entries.get('password')!;
    const bytes = new Uint8Array(entry.data.slice(0));
    // One changed byte makes the GCM tag check fail, so decrypt rejects and read deletes the
    // entry.
    bytes[0] = (bytes[0] ?? 0) ^ 0xff;
    store.entries.set('password', { iv: entry.iv, data: bytes.buffer });
    expect(await storage.read('password')).toBeNull();
    expect(store.entries.has('password')).toBe(false);
  });

  it('makes one key when two first uses overlap', async () => {
    const { store, storage } = setup();
    // Both writes share one pending key promise. With two keys, the store would keep only the
    // later one, and the entry sealed under the other would read as null.
    await Promise.all([storage.write('a', '1'), storage.write('b', '2')]);
    const reader = new WebCryptoProtectedStorage(store);
    expect(await reader.read('a')).toBe('1');
    expect(await reader.read('b')).toBe('2');
  });
});
