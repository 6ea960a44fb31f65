import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value preference store.
 *
 * The Capacitor Preferences plugin keeps the entries: SharedPreferences on
 * Android, and `localStorage` in a browser (under the key prefix
 * "CapacitorStorage.", so the user record is "CapacitorStorage.CurrentUser").
 * The plugin works in both, so no browser path of our own is needed.
 *
 * `openPreferences()` loads every entry once into memory and returns a
 * `SharedPreferences` whose reads are synchronous. A write or a removal
 * changes the memory copy at once (the next read sees it) and is passed on
 * to the store without being waited for; writes reach the store in the order
 * they were made, so the last one made wins.
 *
 * Tests replace the plugin with `setPreferenceBackendForTests(new MemoryPreferenceBackend())`.
 */

/** The asynchronous operations of the store itself. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorPreferenceBackend implements PreferenceBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** A store held in memory only: the test fake. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();
  /** Every write and removal that reached the store, in order. */
  readonly operations: Array<{ op: 'set' | 'remove'; key: string; value?: string }> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.operations.push({ op: 'set', key, value });
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.operations.push({ op: 'remove', key });
    this.entries.delete(key);
  }
}

/** The opened store: synchronous reads from memory, writes passed on in the background. */
export class SharedPreferences {
  private readonly memory: Map<string, string>;
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PreferenceBackend,
    entries: Map<string, string>,
  ) {
    this.memory = entries;
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  getString(key: string): string | undefined {
    return this.memory.get(key);
  }

  /** Stores `value` under `key`; the returned promise settles when the store has it (callers need not wait). */
  setString(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  /** Removes `key`; the returned promise settles when the store has removed it (callers need not wait). */
  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Settles when every write made so far has reached the store. */
  flush(): Promise<void> {
    return this.chain;
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.chain.then(op);
    // A failed write must not stop the ones after it, nor surface as an unhandled rejection.
    this.chain = next.catch(() => {});
    return this.chain;
  }
}

let backendForTests: PreferenceBackend | null = null;

export function setPreferenceBackendForTests(backend: PreferenceBackend | null): void {
  backendForTests = backend;
}

export function preferenceBackend(): PreferenceBackend {
  return backendForTests ?? new CapacitorPreferenceBackend();
}

/** Opens the store: reads every entry once into memory. */
export async function openPreferences(
  backend: PreferenceBackend = preferenceBackend(),
): Promise<SharedPreferences> {
  const keys = await backend.keys();
  const entries = new Map<string, string>();
  for (const key of keys) {
    const value = await backend.get(key);
    if (value !== null) entries.set(key, value);
  }
  return new SharedPreferences(backend, entries);
}
