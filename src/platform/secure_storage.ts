import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { platformService } from './platform_service';

/**
 * Protected storage for small secret texts (the remembered password).
 *
 * On Android the keystore-backed Capacitor plugin keeps them. In a browser
 * each text is encrypted with AES-GCM under a key that cannot be exported and
 * lives in IndexedDB: neither the text nor the key is ever readable from page
 * storage.
 */
export interface ProtectedStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// ---------------------------------------------------------------------------
// Android

export class CapacitorProtectedStorage implements ProtectedStorage {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

// ---------------------------------------------------------------------------
// Browser

/** One encrypted text: the nonce and the cipher text with its tag. */
export interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the browser path keeps its key and its sealed entries. */
export interface SealedStore {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  getEntry(name: string): Promise<SealedEntry | undefined>;
  putEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}

const dbName = 'protected-storage';
const keyStore = 'keys';
const entryStore = 'entries';
const keyName = 'aes-gcm';

/** The sealed store in IndexedDB (a CryptoKey is stored as it is, by structured clone). */
export class IndexedDbSealedStore implements SealedStore {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(dbName, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(keyStore);
          request.result.createObjectStore(entryStore);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const request = op(tx.objectStore(store));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  getKey(): Promise<CryptoKey | undefined> {
    return this.run(keyStore, 'readonly', (s) => s.get(keyName));
  }

  async putKey(key: CryptoKey): Promise<void> {
    await this.run(keyStore, 'readwrite', (s) => s.put(key, keyName));
  }

  getEntry(name: string): Promise<SealedEntry | undefined> {
    return this.run(entryStore, 'readonly', (s) => s.get(name));
  }

  async putEntry(name: string, entry: SealedEntry): Promise<void> {
    await this.run(entryStore, 'readwrite', (s) => s.put(entry, name));
  }

  async deleteEntry(name: string): Promise<void> {
    await this.run(entryStore, 'readwrite', (s) => s.delete(name));
  }
}

/** A sealed store in memory, for tests. */
export class MemorySealedStore implements SealedStore {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, SealedEntry>();

  async getKey() {
    return this.key;
  }
  async putKey(key: CryptoKey) {
    this.key = key;
  }
  async getEntry(name: string) {
    return this.entries.get(name);
  }
  async putEntry(name: string, entry: SealedEntry) {
    this.entries.set(name, entry);
  }
  async deleteEntry(name: string) {
    this.entries.delete(name);
  }
}

export class WebCryptoProtectedStorage implements ProtectedStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly store: SealedStore = new IndexedDbSealedStore(),
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  /** The one key of this browser profile, made on first use. */
  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const existing = await this.store.getKey();
        if (existing) return existing;
        const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await this.store.putKey(made);
        return made;
      })();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const entry = await this.store.getEntry(key);
    if (!entry) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv },
        await this.cryptoKey(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or tampered with: it cannot be read, so it is dropped.
      await this.store.deleteEntry(key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.store.putEntry(key, { iv, data });
  }

  async remove(key: string): Promise<void> {
    await this.store.deleteEntry(key);
  }
}

// ---------------------------------------------------------------------------
// The storage in use

const chosen = platformService<ProtectedStorage>(
  () => new CapacitorProtectedStorage(),
  () => new WebCryptoProtectedStorage(),
);

/** The protected storage of this platform. */
export const protectedStorage = chosen.get;

/** Replaces the service (tests); null goes back to the platform's own. */
export const setProtectedStorageForTests = chosen.setForTests;

/** Protected storage in memory, for tests. */
export class FakeProtectedStorage implements ProtectedStorage {
  readonly values = new Map<string, string>();

  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
