import { describe, expect, it } from 'vitest';
import { DailyListController, type DailyListQuery, type FilterEntry } from './daily_list_rules';

const occupations = [
  { id: 1, name: '前端工程师' },
  { id: 5, name: 'Java工程师' },
];
const login = { token: 'token-1', uid: 1 };
const start = DailyListController.initialQuery(login, null);
const first = DailyListController.firstLevelList(occupations);
const initialSecond = DailyListController.initialSecondLevel(occupations, { teacherUid: 2 });
const tasks: FilterEntry[] = [
  { id: 101, name: '任务一' },
  { id: 103, name: '任务三' },
];

const filterOf = (query: DailyListQuery) => ({
  oid: query.oid,
  tid: query.tid,
  uid: query.uid,
  learnPhase: query.learnPhase,
});

describe('DailyListController.confirmHandle', () => {
  it.each([
    ['全部分类 / 全部分类', 0, initialSecond, 0, { oid: null, tid: '', uid: '', learnPhase: 1 }],
    ['全部分类 / 师兄日报', 0, initialSecond, 1, { oid: '', tid: '', uid: 2, learnPhase: '' }],
    ['全部分类 / an occupation', 0, initialSecond, 3, { oid: 5, tid: '', uid: '', learnPhase: 1 }],
    ['an occupation / its task', 1, tasks, 1, { oid: 1, tid: 103, uid: '', learnPhase: 1 }],
    ['an occupation / no entry (its tasks failed)', 1, [], 0, { oid: 1, tid: '', uid: '', learnPhase: 1 }],
    ['an occupation / past the end', 2, tasks, 5, { oid: 5, tid: '', uid: '', learnPhase: 1 }],
  ])('%s', (_name, firstIndex, secondList, secondIndex, expected) => {
    const query = DailyListController.confirmHandle(start, secondIndex, firstIndex, first, secondList);
    expect(filterOf(query)).toEqual(expected);
    expect(query).toMatchObject({ orderBy: '3', size: 15, token: 'token-1', type: 'daily' });
  });

  it('leaves the query it was given as it was', () => {
    const before = structuredClone(start);
    DailyListController.confirmHandle(start, 1, 0, first, initialSecond);
    expect(start).toEqual(before);
  });

  it('resets to everyone but keeps "learnPhase"', () => {
    const filtered = DailyListController.confirmHandle(start, 1, 1, first, tasks);
    expect(filterOf(DailyListController.resetQuery(filtered))).toEqual({
      oid: '',
      tid: '',
      uid: '',
      learnPhase: 1,
    });
  });
});

describe('the lists and the start query', () => {
  it.each([
    ['a senior', { teacherUid: 2 }, 2],
    ['no senior', { teacherUid: -1 }, -1],
    ['no stored senior', {}, -1],
    ['an unreadable one (the stored record reads it as none)', { teacherUid: null }, -1],
  ])('the senior entry with %s lists by an integer', (_name, user, uid) => {
    expect(DailyListController.initialSecondLevel(occupations, user)[1]).toEqual({ name: '师兄日报', uid });
  });

  it('has no senior entry logged out, and the start query asks for nobody in particular', () => {
    expect(DailyListController.initialSecondLevel(occupations, null).map((entry) => entry.name)).toEqual([
      '全部分类',
      '前端工程师',
      'Java工程师',
    ]);
    expect(DailyListController.initialQuery({ token: null, uid: null }, '7')).toMatchObject({
      token: null,
      uid: null,
      oid: '7',
      learnPhase: '',
    });
    expect(first[0]).toEqual({ name: '全部分类', id: '' });
  });
});

describe('DailyListController.onReturn', () => {
  it.each([
    ['the same login', login, login, 'keep'],
    ['still logged out', { token: null, uid: null }, { token: null, uid: null }, 'keep'],
    ['a login', { token: null, uid: null }, login, 'restart'],
    ['a logout', login, { token: null, uid: null }, 'restart'],
    ['another user', login, { token: 'token-4', uid: 4 }, 'restart'],
    ['a new token of the same user', login, { token: 'token-2', uid: 1 }, 'restart'],
  ] as const)('%s: %s', (_name, started, now, action) => {
    expect(DailyListController.onReturn(started, now)).toBe(action);
  });
});

describe('DailyListController.writeAction', () => {
  it.each([
    [{ task: { id: 105, num: 5 } }, 'editor'],
    [{ task: { id: '', num: '' } }, 'notice'],
    [{ task: {} }, 'notice'],
    [{}, 'notice'],
  ])('%j: %s', (progress, action) => {
    expect(DailyListController.writeAction(progress)).toBe(action);
  });
});
