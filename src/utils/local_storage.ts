import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A key-value store backend; the session keys use the protected one. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const preferences: KeyValueBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const protectedStore: KeyValueBackend = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** Keys that hold credentials and live in the device's protected storage. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set(['Authorization', 'Cookies', 'imInfo']);

/**
 * The app's persistent text values. Operations run strictly in the order they were made, so a
 * `get` issued after a `save` or `remove` that nobody awaited already sees its effect.
 */
export class LocalStorage {
  private static _backends = { preferences, protected: protectedStore };
  private static _queue: Promise<unknown> = Promise.resolve();

  private static _backendFor(key: string): KeyValueBackend {
    return PROTECTED_KEYS.has(key) ? LocalStorage._backends.protected : LocalStorage._backends.preferences;
  }

  private static _enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = LocalStorage._queue.then(op, op);
    LocalStorage._queue = next.catch(() => undefined);
    return next;
  }

  static save(key: string, value: unknown): Promise<void> {
    if (typeof value !== 'string')
      return Promise.reject(new TypeError(`LocalStorage.save("${key}") takes a text value`));
    return LocalStorage._enqueue(() => LocalStorage._backendFor(key).set(key, value));
  }

  static get(key: string): Promise<string | null> {
    return LocalStorage._enqueue(() => LocalStorage._backendFor(key).get(key));
  }

  static remove(key: string): Promise<void> {
    return LocalStorage._enqueue(() => LocalStorage._backendFor(key).remove(key));
  }

  /** Tests run without the platform stores: they hand in their own backends. */
  static useBackendsForTest(backends: { preferences: KeyValueBackend; protected: KeyValueBackend }): void {
    LocalStorage._backends = backends;
  }
}

/** A backend that keeps values in memory (tests). */
export function memoryBackend(
  initial: Record<string, string> = {},
): KeyValueBackend & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}
