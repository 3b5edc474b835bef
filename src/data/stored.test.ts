/*
 * Checks how stored records are read and written, against an in-memory store in place of the
 * platform's. `storeHolding` builds a fresh `SpUtil` over given entries and hands back the map its
 * writes land in, so a test can compare what the readers yield with what was really stored. The
 * groups cover unreadable records, the round trip of each key, and the rules that tie the token,
 * the user id and the user record together. A test has to call `storeHolding` before it reads or
 * saves, because the functions under test go through the shared `Application.spUtil`.
 */
import { describe, expect, it } from 'vitest';
import { Application } from '../common/application';
import type { StoredValue } from '../platform/kv_store';
import { SpUtil } from '../utils/sp_util';
import {
  clearLogin,
  guideSeen,
  saveGuideSeen,
  saveLogin,
  saveOccupations,
  saveOwnUser,
  saveProgress,
  saveSenior,
  saveStages,
  saveUser,
  storedOccupations,
  storedProgress,
  storedSenior,
  storedStages,
  storedToken,
  storedUid,
  storedUser,
} from './stored';

/** A store that starts with `entries`, as a phone's would at start-up; `saved` is what reached it. */
async function storeHolding(entries: Record<string, StoredValue> = {}) {
  const saved = new Map(Object.entries(entries));
  // SpUtil is a singleton; each test gets its own over its own store.
  (SpUtil as unknown as { _instance: null })._instance = null;
  Application.spUtil = await SpUtil.getInstance({
    // Hands over a copy, so `saved` changes only through `write` and `clear` and shows what
    // reached the platform, not what `SpUtil` holds in memory.
    loadAll: async () => new Map(saved),
    write: async (key, value) => {
      saved.set(key, value);
    },
    clear: async () => saved.clear(),
  });
  return saved;
}

/**
 * Keyed by the functions' own names, so one pass over the entries gives an object that compares
 * directly with `EMPTY`.
 */
const READERS = {
  guideSeen,
  storedToken,
  storedUid,
  storedUser,
  storedSenior,
  storedProgress,
  storedOccupations,
  storedStages,
};

const EMPTY = {
  guideSeen: false,
  storedToken: null,
  storedUid: null,
  storedUser: {},
  storedSenior: {},
  storedProgress: {},
  storedOccupations: [],
  storedStages: [],
};

describe('stored records that cannot be read', () => {
  // No row holds a usable token, so `storedUid` ends at its token check and yields null whatever
  // USER_UID holds. Unreadable ids beside a good token have their own table further down.
  it.each([
    ['nothing stored', {}],
    [
      'values of another kind',
      {
        KEY_GUIDE: 'true',
        USER_TOKEN: 7,
        USER_UID: '9',
        USER_INFO: 5,
        USER_TEACHER: true,
        userTaskProgress: 3,
        OCCUPATION_LIST: false,
        'occupation-stagesList': 1,
      },
    ],
    [
      'text that is no JSON',
      {
        USER_INFO: '{"id":',
        USER_TEACHER: '{',
        userTaskProgress: 'num',
        OCCUPATION_LIST: '[{',
        'occupation-stagesList': 'stages',
      },
    ],
    [
      'JSON of the other shape',
      {
        USER_INFO: '[1]',
        USER_TEACHER: '"周师兄"',
        userTaskProgress: 'null',
        OCCUPATION_LIST: '{"id":1}',
        'occupation-stagesList': '7',
      },
    ],
    ['an empty token, a fraction for the id', { KEY_GUIDE: false, USER_TOKEN: '', USER_UID: 2.5 }],
  ])('read as the empty value: %s', async (_case, entries) => {
    await storeHolding(entries);
    const read = Object.fromEntries(Object.entries(READERS).map(([name, reader]) => [name, reader()]));
    expect(read).toEqual(EMPTY);
  });

  // The readers reach the store through `?.`, so a missing one gives undefined, which falls back
  // like an absent record instead of throwing.
  it('read as the empty value before the store is there', () => {
    Application.spUtil = undefined as unknown as SpUtil;
    expect(Object.fromEntries(Object.entries(READERS).map(([name, reader]) => [name, reader()]))).toEqual(
      EMPTY,
    );
  });

  // A field that does not read becomes null by itself and the rest of the record stays. `nick` is
  // not named in the schema and still comes through, and an absent field is not added as null.
  it.each([
    ['a class id as text', { cid: '3' }, { cid: null }],
    ['a senior id as text', { teacherUid: '7' }, { teacherUid: null }],
    ['a fraction for the class', { cid: 2.5 }, { cid: null }],
    ['an avatar that is no web address', { thumb: 'javascript:alert(1)' }, { thumb: null }],
    ['an empty record', {}, {}],
  ])('the user record: %s', async (_case, user, read) => {
    await storeHolding({ USER_INFO: JSON.stringify({ nick: '小林', ...user }) });
    expect(storedUser()).toEqual({ nick: '小林', ...read });
  });

  // Only `num` has a rule in the progress schema: its empty text turns into null, while the empty
  // `id` passes unchanged.
  it.each([
    ['no task received yet', { id: '', num: '' }, { id: '', num: null }],
    ['a task number as text', { num: '5' }, { num: null }],
    ['a task', { id: 12, num: 5 }, { id: 12, num: 5 }],
  ])('the progress: %s', async (_case, progress, read) => {
    await storeHolding({ userTaskProgress: JSON.stringify(progress) });
    expect(storedProgress()).toEqual(read);
  });

  it('passes over list entries that are no record', async () => {
    // Of the five entries only the first is a map; the number, null, text and array are dropped
    // without losing the list.
    const list = JSON.stringify([{ id: 1, name: '前端' }, 2, null, 'x', [3]]);
    await storeHolding({ OCCUPATION_LIST: list, 'occupation-stagesList': list });
    expect(storedOccupations()).toEqual([{ id: 1, name: '前端' }]);
    expect(storedStages()).toEqual([{ id: 1, name: '前端' }]);
  });
});

describe('stored records written and read back', () => {
  // `oid` has no rule in the user schema, so it also shows that unnamed fields survive the round
  // trip.
  const user = { id: 9, nick: '学员 小林', cid: 3, teacherUid: 7, thumb: 'https://img.test/9.png', oid: 1 };
  const senior = { id: 7, nick: '周师兄', thumb: '' };
  const progress = { id: 12, oid: 1, num: 5 };
  const occupations = [{ id: 1, name: '前端' }];
  const stages = [{ id: 2, name: '入门', children: [], isExpanded: true }];

  it('keeps each key and its encoding as phones already hold them', async () => {
    const saved = await storeHolding();
    await Promise.all([
      saveGuideSeen(),
      saveLogin('token-1', 9),
      saveUser(user),
      saveSenior(senior),
      saveProgress(progress),
      saveOccupations(occupations),
      saveStages(stages),
    ]);
    // Compares the raw JSON text, so a renamed key or a changed encoding fails here even if the
    // readers would still understand it. The flag, token and id are stored as plain values, not as
    // JSON.
    expect(Object.fromEntries(saved)).toEqual({
      KEY_GUIDE: true,
      USER_TOKEN: 'token-1',
      USER_UID: 9,
      USER_INFO: JSON.stringify(user),
      USER_TEACHER: JSON.stringify(senior),
      userTaskProgress: JSON.stringify(progress),
      OCCUPATION_LIST: JSON.stringify(occupations),
      'occupation-stagesList': JSON.stringify(stages),
    });
    expect(Object.fromEntries(Object.entries(READERS).map(([name, reader]) => [name, reader()]))).toEqual({
      guideSeen: true,
      storedToken: 'token-1',
      storedUid: 9,
      storedUser: user,
      storedSenior: senior,
      storedProgress: progress,
      storedOccupations: occupations,
      storedStages: stages,
    });
  });

  it('reads a write at once, before the platform has it', async () => {
    await storeHolding({ USER_TOKEN: 'token-a', USER_UID: 1 });
    // Not awaited on purpose: both puts start before `saveLogin` first yields, and the readers
    // must see the new pair at once.
    void saveLogin('token-b', 2);
    expect([storedToken(), storedUid()]).toEqual(['token-b', 2]);
  });

  it('forgets everything at logout, the guide flag included', async () => {
    const saved = await storeHolding();
    await Promise.all([saveGuideSeen(), saveLogin('token-1', 9), saveUser(user), saveStages(stages)]);
    await clearLogin();
    // The keys themselves have to be gone; blanked values would still count in the size.
    expect(saved.size).toBe(0);
    expect(Object.fromEntries(Object.entries(READERS).map(([name, reader]) => [name, reader()]))).toEqual(
      EMPTY,
    );
  });
});

describe('a login the requests can carry', () => {
  // The first and last characters must be visible ASCII and only those between may be spaces, so a
  // token with a tab or line break at its end fails too. The last row is one past the bound of
  // 4096.
  it.each([
    ['a line break', 'token-1\nx'],
    ['a carriage return', 'token-1\r'],
    ['a NUL', 'token\u0000-1'],
    ['a Chinese character', 'token-林'],
    ['a letter beyond ASCII', 'tokén-1'],
    ['a space before it', ' token-1'],
    ['a tab after it', 'token-1\t'],
    ['one character past the bound', 'a'.repeat(4097)],
  ])('a token with %s counts as no login and is cleared', async (_case, token) => {
    const saved = await storeHolding({ USER_TOKEN: token, USER_UID: 1 });
    expect(storedToken()).toBeNull();
    // The stored id 1 is valid by itself, but an id without a sendable token counts as no login.
    expect(storedUid()).toBeNull();
    expect(saved.get('USER_TOKEN')).toBe('');
  });

  it.each([
    ['visible ASCII', 'token-1.aZ_~+/='],
    ['an inner space', 'Bearer token-1'],
    ['exactly the bound', 'a'.repeat(4096)],
  ])('a token of %s is the login', async (_case, token) => {
    const saved = await storeHolding({ USER_TOKEN: token, USER_UID: 1 });
    expect([storedToken(), storedUid()]).toEqual([token, 1]);
    expect(saved.get('USER_TOKEN')).toBe(token);
  });

  // Each row gives the entries, the id read and what USER_UID holds afterwards. With a stored 0
  // and a record id of 9, the 0 is below the minimum of 1, so 9 is read from the record and
  // written back. With -3 and no record id, nothing replaces it: the read gives null and -3 stays
  // stored.
  it.each([
    ['an id, no token', { USER_UID: 2 }, null, 2],
    ['no id, a user record with one', { USER_TOKEN: 't', USER_INFO: '{"id":9}' }, 9, 9],
    ['an id as text', { USER_TOKEN: 't', USER_UID: '2', USER_INFO: '{"id":9}' }, 9, 9],
    ['an id of 0', { USER_TOKEN: 't', USER_UID: 0, USER_INFO: '{"id":9}' }, 9, 9],
    ['a negative id', { USER_TOKEN: 't', USER_UID: -3, USER_INFO: '{}' }, null, -3],
    ['no id anywhere', { USER_TOKEN: 't', USER_INFO: '{}' }, null, undefined],
    ['the record id as text', { USER_TOKEN: 't', USER_INFO: '{"id":"9"}' }, null, undefined],
    ['a readable id beside the record', { USER_TOKEN: 't', USER_UID: 2, USER_INFO: '{"id":9}' }, 2, 2],
  ] as [string, Record<string, StoredValue>, number | null, StoredValue | undefined][])(
    'the user id with %s',
    async (_case, entries, uid, storedAfter) => {
      const saved = await storeHolding(entries);
      expect(storedUid()).toBe(uid);
      expect(saved.get('USER_UID')).toBe(storedAfter);
    },
  );

  // The stored id starts as 9. A record with id 7 changes it to 7, while a missing id or the text
  // "7" reads as null and leaves 9 in place.
  it.each([
    ['an id of another user', { id: 7, nick: 'x' }, 7],
    ['the stored id', { id: 9, nick: 'x' }, 9],
    ['no id', { nick: 'x' }, 9],
    ['an id as text', { id: '7', nick: 'x' }, 9],
    ['no user (a refused detail)', {}, 9],
  ])("the learner's own record with %s: stored, its id wins", async (_case, user, uid) => {
    const saved = await storeHolding({ USER_TOKEN: 'token-1', USER_UID: 9 });
    expect(saveOwnUser(user, 'token-1')).toBe(true);
    // The record is stored as it came, even when it is empty or its id does not read.
    expect(saved.get('USER_INFO')).toBe(JSON.stringify(user));
    expect([saved.get('USER_UID'), storedUid()]).toEqual([uid, uid]);
  });

  it('a record asked under another login stores nothing', async () => {
    const saved = await storeHolding({ USER_TOKEN: 'token-2', USER_UID: 2 });
    // The token is compared before anything is written, so neither the record nor id 7 reaches the
    // other login's data.
    expect(saveOwnUser({ id: 7 }, 'token-1')).toBe(false);
    expect(Object.fromEntries(saved)).toEqual({ USER_TOKEN: 'token-2', USER_UID: 2 });
  });
});
