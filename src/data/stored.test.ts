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
    loadAll: async () => new Map(saved),
    write: async (key, value) => {
      saved.set(key, value);
    },
    clear: async () => saved.clear(),
  });
  return saved;
}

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

  it('read as the empty value before the store is there', () => {
    Application.spUtil = undefined as unknown as SpUtil;
    expect(Object.fromEntries(Object.entries(READERS).map(([name, reader]) => [name, reader()]))).toEqual(
      EMPTY,
    );
  });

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

  it.each([
    ['no task received yet', { id: '', num: '' }, { id: '', num: null }],
    ['a task number as text', { num: '5' }, { num: null }],
    ['a task', { id: 12, num: 5 }, { id: 12, num: 5 }],
  ])('the progress: %s', async (_case, progress, read) => {
    await storeHolding({ userTaskProgress: JSON.stringify(progress) });
    expect(storedProgress()).toEqual(read);
  });

  it('passes over list entries that are no record', async () => {
    const list = JSON.stringify([{ id: 1, name: '前端' }, 2, null, 'x', [3]]);
    await storeHolding({ OCCUPATION_LIST: list, 'occupation-stagesList': list });
    expect(storedOccupations()).toEqual([{ id: 1, name: '前端' }]);
    expect(storedStages()).toEqual([{ id: 1, name: '前端' }]);
  });
});

describe('stored records written and read back', () => {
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
    void saveLogin('token-b', 2);
    expect([storedToken(), storedUid()]).toEqual(['token-b', 2]);
  });

  it('forgets everything at logout, the guide flag included', async () => {
    const saved = await storeHolding();
    await Promise.all([saveGuideSeen(), saveLogin('token-1', 9), saveUser(user), saveStages(stages)]);
    await clearLogin();
    expect(saved.size).toBe(0);
    expect(Object.fromEntries(Object.entries(READERS).map(([name, reader]) => [name, reader()]))).toEqual(
      EMPTY,
    );
  });
});
