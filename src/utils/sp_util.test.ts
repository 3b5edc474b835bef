/*
 * Exercises the key-value wrapper against an in-memory store and, for restarts, against the
 * browser's localStorage. The wrapper loads the whole store once and then answers reads
 * synchronously from memory, while writes and clears also go to the store. The tests therefore
 * look at both sides: what is readable at once, and what a newly loaded module finds again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformStore, StoredValue } from '../platform/kv_store';

// The wrapper is a process-wide singleton, so every test gets a fresh module.
async function freshSpUtil() {
  // Without the reset the import would return the cached module, with the instance an earlier test
  // created.
  vi.resetModules();
  return (await import('./sp_util')).SpUtil;
}

function memoryStore(initial: Record<string, StoredValue> = {}) {
  const saved = new Map(Object.entries(initial));
  const store: PlatformStore & { loads: number; saved: Map<string, StoredValue> } = {
    loads: 0,
    saved,
    async loadAll() {
      store.loads += 1;
      // Hands out a copy, so the wrapper's memory and the saved values cannot change each other by
      // sharing one map.
      return new Map(saved);
    },
    async write(key, value) {
      saved.set(key, value);
    },
    async clear() {
      saved.clear();
    },
  };
  return store;
}

describe('SpUtil', () => {
  beforeEach(() => localStorage.clear());

  it('loads the store once, whoever asks and however often', async () => {
    const SpUtil = await freshSpUtil();
    const store = memoryStore({ KEY_GUIDE: true });
    // The second call comes while the first load is still pending, so both must share that load
    // and not start their own.
    const [first, second] = await Promise.all([SpUtil.getInstance(store), SpUtil.getInstance(store)]);
    const third = await SpUtil.getInstance(store);
    expect(first).toBe(second);
    expect(third).toBe(first);
    expect(store.loads).toBe(1);
  });

  it('keeps each value of its kind and reads a value of another kind as null', async () => {
    const SpUtil = await freshSpUtil();
    const sp = await SpUtil.getInstance(memoryStore());
    // The writes are not awaited: the reads below must see the values before the store has
    // confirmed them.
    void sp.putString('USER_TOKEN', 'abc');
    void sp.putInt('USER_UID', 7);
    void sp.putBool('KEY_GUIDE', true);
    expect(sp.getString('USER_TOKEN')).toBe('abc');
    expect(sp.getInt('USER_UID')).toBe(7);
    expect(sp.getBool('KEY_GUIDE')).toBe(true);
    expect(sp.getString('USER_UID')).toBeNull();
    expect(sp.getInt('KEY_GUIDE')).toBeNull();
    expect(sp.getBool('USER_TOKEN')).toBeNull();
    expect(sp.getString('USER_INFO')).toBeNull();
    expect(sp.hasKey('USER_INFO')).toBe(false);
    expect(sp.getKeys()).toEqual(new Set(['USER_TOKEN', 'USER_UID', 'KEY_GUIDE']));
  });

  it('empties its memory at once on clear, before the platform has finished', async () => {
    const SpUtil = await freshSpUtil();
    const store = memoryStore({ USER_TOKEN: 't', KEY_GUIDE: true });
    // This promise never settles, so awaiting the clear would hang; the emptied memory cannot be a
    // result of its completion.
    store.clear = () => new Promise(() => {});
    const sp = await SpUtil.getInstance(store);
    void sp.clear();
    expect(sp.getString('USER_TOKEN')).toBeNull();
    expect(sp.getBool('KEY_GUIDE')).toBeNull();
    expect(sp.getKeys().size).toBe(0);
  });

  it('fails start-up with the platform error and loads again on the next call', async () => {
    const SpUtil = await freshSpUtil();
    const store = memoryStore();
    const failing = { ...store, loadAll: () => Promise.reject(new Error('disk')) };
    await expect(SpUtil.getInstance(failing)).rejects.toThrow('disk');
    // A failed load must not be remembered, or this call would get the same rejection although its
    // store works.
    await expect(SpUtil.getInstance(store)).resolves.toBeDefined();
  });

  it('keeps kinds across a restart through the browser store', async () => {
    let SpUtil = await freshSpUtil();
    let sp = await SpUtil.getInstance();
    await sp.putInt('USER_UID', 42);
    await sp.putBool('KEY_GUIDE', true);
    await sp.putString('USER_INFO', '{"id":42}');
    // The key has the storage prefix but was not written through the wrapper, so the next load
    // must leave it out.
    localStorage.setItem('CapacitorStorage.FOREIGN', 'not ours');

    // A fresh module loses its memory while localStorage stays, which is what a restart amounts
    // to.
    SpUtil = await freshSpUtil();
    sp = await SpUtil.getInstance();
    expect(sp.getInt('USER_UID')).toBe(42);
    expect(sp.getBool('KEY_GUIDE')).toBe(true);
    expect(sp.getString('USER_INFO')).toBe('{"id":42}');
    expect(sp.hasKey('FOREIGN')).toBe(false);

    await sp.clear();
    // Loading once more shows that clear reached localStorage and not just the memory.
    SpUtil = await freshSpUtil();
    sp = await SpUtil.getInstance();
    expect(sp.getKeys().size).toBe(0);
  });
});
