import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { isNative } from './detection';

export type StoredValue = string | number | boolean;

/** The device's persistent key-value store, read whole at start-up. */
export interface PlatformStore {
  loadAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  clear(): Promise<void>;
}

// Preferences holds only text, so each value is saved with its kind to read back as it was written.
type Envelope = { k: 'text'; v: string } | { k: 'int'; v: number } | { k: 'bool'; v: boolean };

function wrap(value: StoredValue): string {
  const envelope: Envelope =
    typeof value === 'string'
      ? { k: 'text', v: value }
      : typeof value === 'number'
        ? { k: 'int', v: Math.trunc(value) }
        : { k: 'bool', v: value };
  return JSON.stringify(envelope);
}

function unwrap(raw: string): StoredValue | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { k, v } = parsed as { k?: unknown; v?: unknown };
    if (k === 'text' && typeof v === 'string') return v;
    if (k === 'int' && typeof v === 'number' && Number.isInteger(v)) return v;
    if (k === 'bool' && typeof v === 'boolean') return v;
    return null;
  } catch {
    // A value written by something else than this store is not ours to read.
    return null;
  }
}

// On phones the login token belongs in the platform's secure store, never in plain preferences.
const SECURE_KEYS = new Set(['USER_TOKEN']);

const secure = {
  /**
   * The secure values, unless the preferences are empty: a first start after a reinstall (iOS keeps
   * the keychain) must not count the last owner's token as a login, so what is left is cleared.
   * A secure store that cannot be read or cleared counts as holding nothing, so the app still starts.
   */
  async loadAll(into: Map<string, StoredValue>, firstStart: boolean): Promise<void> {
    if (firstStart) {
      await SecureStorage.clear().catch(() => undefined);
      return;
    }
    for (const key of SECURE_KEYS) {
      const value = await SecureStorage.getItem(key).catch(() => null);
      if (value !== null) into.set(key, value);
    }
  },
  write: (key: string, value: StoredValue) => SecureStorage.setItem(key, String(value)),
  clear: () => SecureStorage.clear(),
};

export const platformStore: PlatformStore = {
  async loadAll() {
    const values = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const read = value === null ? null : unwrap(value);
      if (read !== null) values.set(key, read);
    }
    if (isNative) await secure.loadAll(values, keys.length === 0);
    return values;
  },
  async write(key, value) {
    if (isNative && SECURE_KEYS.has(key)) return secure.write(key, value);
    await Preferences.set({ key, value: wrap(value) });
  },
  async clear() {
    await Preferences.clear();
    if (isNative) await secure.clear();
  },
};
