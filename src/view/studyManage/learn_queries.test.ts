/*
 * Runs loadLearnTab against fake sources and checks three things: which requests go out and in
 * what order, what the merged updates amount to, and whether the senior is stored. The fake
 * answers from each row's replies and logs every request, so a row can also prove that a step was
 * skipped. The last test aborts a load midway and then runs a second one on the same sources.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../common/json';
import { type LearnSources, type LearnUpdate, loadLearnTab } from './learn_queries';

/**
 * A fixed clock keeps the day count exact: task 3 was received at NOW - 2 * DAY, which gives '2'.
 */
const NOW = 1_800_000_000_000;
const DAY = 86_400_000;

const learner = { id: 1, oid: 1, teacherUid: 2, learnPhase: 2 };
const senior = { id: 2, nick: '周师兄' };
const progress = { task: { id: 103, num: 3 } };
/**
 * The salary adds up the values as far as the current task: for num 3 that is 1000 + 2000 + 3000 =
 * 6000, without the 4000. For num 31 all four count, 10000, and with no entry for that task the
 * days are '0'.
 */
const tasks = {
  tasks: {
    '1': { task: { value: 1000 } },
    '2': { task: { value: 2000 } },
    '3': { task: { value: 3000 }, taskRelation: { receiveAt: NOW - 2 * DAY } },
    '4': { task: { value: 4000 } },
  },
};

interface Replies {
  /**
   * Left out, the id is 1; null has to be given outright to mean that no id is stored.
   */
  uid?: number | null;
  users?: Record<number, JsonMap>;
  progress?: JsonMap;
  tasks?: JsonMap;
}

/** Sources that answer from the row's replies and note every request and write. */
function fake(replies: Replies, onRequest: (request: string) => void = () => {}) {
  const sent: string[] = [];
  const stored: JsonMap[] = [];
  const note = (request: string) => {
    sent.push(request);
    // The callback runs after the request is logged and before its reply is returned, so a test
    // can act while the request is under way.
    onRequest(request);
  };
  const sources: LearnSources = {
    storedUid: () => (replies.uid === undefined ? 1 : replies.uid),
    token: () => 'token-1',
    userInfo: async (uid) => {
      note(`user ${uid}`);
      return replies.users?.[uid] ?? {};
    },
    progress: async (uid) => {
      note(`progress ${uid}`);
      // A reply the row leaves out becomes an empty record, which is how the "refused" rows are
      // made.
      return replies.progress ?? {};
    },
    taskResult: async (query) => {
      note(`tasks ${JSON.stringify(query)}`);
      return replies.tasks ?? {};
    },
    storeSenior: (record) => stored.push(record),
    now: () => NOW,
  };
  return { sources, sent, stored };
}

async function run(replies: Replies) {
  const { sources, sent, stored } = fake(replies);
  const shown: LearnUpdate = {};
  // Updates are merged in the order they come, so a later value for a field replaces an earlier
  // one.
  await loadLearnTab(sources, new AbortController().signal, (update) => Object.assign(shown, update));
  return { sent, shown, stored };
}

const everyone = { 1: learner, 2: senior };
/**
 * The query is compared as JSON text, so the order of its fields counts, and its numbers must be
 * strings.
 */
const taskQuery = 'tasks {"oid":"1","id":"","page":"1","size":"100","token":"token-1"}';

describe('the learning tab load', () => {
  // Each row gives the replies, the exact requests in order and the merged result. A refused
  // progress or task list cuts only the steps that need it: the senior is still asked for
  // afterwards. In the row with stored id 7 the detail names id 1, and progress is asked for 1.
  it.each<[string, Replies, string[], LearnUpdate]>([
    [
      'everything answers',
      { users: everyone, progress, tasks },
      ['user 1', 'progress 1', taskQuery, 'user 2'],
      { answered: true, user: learner, offset: 310, currentNum: 3, salary: 6000, days: '2', senior },
    ],
    ['no stored user id', { uid: null, users: everyone }, [], { answered: true }],
    ['the user detail refused', { users: {} }, ['user 1'], { answered: true }],
    [
      'no occupation ("oid" -1) and no senior',
      { users: { 1: { id: 1, oid: -1, teacherUid: -1, learnPhase: 0 } } },
      ['user 1'],
      { answered: true, user: { id: 1, oid: -1, teacherUid: -1, learnPhase: 0 } },
    ],
    [
      'no task received yet ("num" "")',
      { users: everyone, progress: { task: { id: '', num: '' } }, tasks },
      ['user 1', 'progress 1', 'user 2'],
      { answered: true, user: learner, offset: 310, senior },
    ],
    [
      'the progress refused',
      { users: everyone, tasks },
      ['user 1', 'progress 1', 'user 2'],
      { answered: true, user: learner, offset: 310, senior },
    ],
    [
      'the task list refused',
      { users: everyone, progress },
      ['user 1', 'progress 1', taskQuery, 'user 2'],
      { answered: true, user: learner, offset: 310, currentNum: 3, senior },
    ],
    [
      'the current task missing from the list',
      { users: everyone, progress: { task: { num: 31 } }, tasks },
      ['user 1', 'progress 1', taskQuery, 'user 2'],
      { answered: true, user: learner, offset: 310, currentNum: 31, salary: 10000, days: '0', senior },
    ],
    [
      'the senior refused',
      { users: { 1: learner }, progress, tasks },
      ['user 1', 'progress 1', taskQuery, 'user 2'],
      { answered: true, user: learner, offset: 310, currentNum: 3, salary: 6000, days: '2' },
    ],
    [
      'a stored id of someone else: the detail names the learner, whose progress is asked',
      { uid: 7, users: { 7: learner, 2: senior }, progress, tasks },
      ['user 7', 'progress 1', taskQuery, 'user 2'],
      { answered: true, user: learner, offset: 310, currentNum: 3, salary: 6000, days: '2', senior },
    ],
    [
      'a "teacherUid" that is no integer',
      { users: { 1: { ...learner, teacherUid: '2x' }, 2: senior }, progress, tasks },
      ['user 1', 'progress 1', taskQuery],
      {
        answered: true,
        user: { ...learner, teacherUid: '2x' },
        offset: 310,
        currentNum: 3,
        salary: 6000,
        days: '2',
      },
    ],
  ])('%s', async (_case, replies, requests, shown) => {
    const result = await run(replies);
    expect(result.sent).toEqual(requests);
    // The whole object is compared, so a field missing from the row must not have been set by the
    // load.
    expect(result.shown).toEqual(shown);
    // The senior is stored exactly once when it is shown, and not at all otherwise.
    expect(result.stored).toEqual(shown.senior ? [senior] : []);
  });

  it('a reset mid-chain drops the older chain: nothing more is shown, stored or asked', async () => {
    const older = new AbortController();
    const { sources, sent, stored } = fake({ users: everyone, progress, tasks }, (request) => {
      // The abort comes while progress is being asked, so its reply still arrives but must not be
      // used.
      if (request === 'progress 1') older.abort();
    });
    const shown: LearnUpdate[] = [];
    // An overtaken load ends by rejecting instead of resolving as if it had finished.
    await expect(loadLearnTab(sources, older.signal, (update) => shown.push(update))).rejects.toThrow();
    expect(sent).toEqual(['user 1', 'progress 1']);
    // Both updates date from before the progress reply; neither the current task nor the senior
    // follows.
    expect(shown).toEqual([{ answered: true, user: learner }, { offset: 310 }]);
    expect(stored).toEqual([]);

    // The newer chain's salary is its own, not added to the older one's.
    const newer: LearnUpdate = {};
    // This run asks for progress too and so aborts the older controller again, which has no effect
    // on its own signal.
    await loadLearnTab(sources, new AbortController().signal, (update) => Object.assign(newer, update));
    expect(newer.salary).toBe(6000);
  });
});
