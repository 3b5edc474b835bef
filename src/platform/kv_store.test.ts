/*
 * Runs the platform store as on a phone, with a map in memory as its secure store, and checks
 * where write puts values and what loadAll gives back. The tests share that map and its two fault
 * switches, so both are reset before each test. Whether Preferences holds a key decides if loadAll
 * reads the token or clears it.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platformStore } from './kv_store';

// With isNative false, write would put the token in Preferences and loadAll would skip the secure
// store.
vi.mock('./detection', () => ({ isNative: true, isIOS: true, isAndroid: false }));

// The phone's secure store: an in-memory keychain whose reads or clears can be made to fail.
const keychain = vi.hoisted(() => ({
  items: new Map<string, string>(),
  readFails: false,
  clearFails: false,
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => {
      if (keychain.readFails) throw new Error('the keychain is locked');
      return keychain.items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      keychain.items.set(key, value);
    },
    clear: async () => {
      if (keychain.clearFails) throw new Error('the keychain is locked');
      keychain.items.clear();
    },
  },
}));

beforeEach(() => {
  keychain.items.clear();
  keychain.readFails = false;
  keychain.clearFails = false;
});

describe('the platform store on a phone', () => {
  it('keeps the token in the secure store and the rest in the preferences', async () => {
    await platformStore.write('KEY_GUIDE', true);
    await platformStore.write('USER_TOKEN', 'token-1');
    expect(keychain.items.get('USER_TOKEN')).toBe('token-1');
    expect((await Preferences.keys()).keys).toEqual(['KEY_GUIDE']);
    expect(await platformStore.loadAll()).toEqual(
      new Map<string, unknown>([
        ['KEY_GUIDE', true],
        ['USER_TOKEN', 'token-1'],
      ]),
    );
  });

  // The last column says whether Preferences holds a key. With one, loadAll reads the keychain and
  // turns the failed read into null; without one, it takes the first-start path, which tries to
  // clear and returns without reading.
  it.each([
    ['a secure store that cannot be read', { readFails: true, clearFails: false }, true],
    ['a token left from an earlier install', { readFails: false, clearFails: false }, false],
    ['a leftover token that cannot be cleared', { readFails: false, clearFails: true }, false],
  ])('reads %s as logged out and starts', async (_case, faults, withPreferences) => {
    keychain.items.set('USER_TOKEN', 'token-of-someone-else');
    if (withPreferences) await platformStore.write('KEY_GUIDE', true);
    Object.assign(keychain, faults);
    const values = await platformStore.loadAll();
    expect(values.has('USER_TOKEN')).toBe(false);
    expect(values.get('KEY_GUIDE')).toBe(withPreferences ? true : undefined);
  });

  it('clears the leftover token on a first start', async () => {
    keychain.items.set('USER_TOKEN', 'token-of-someone-else');
    await platformStore.loadAll();
    // Checks the map itself, since a first start leaves the token out of the loaded values even
    // when clearing fails.
    expect(keychain.items.size).toBe(0);
  });
});
