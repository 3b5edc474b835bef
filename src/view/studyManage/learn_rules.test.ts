/*
 * These cases pin down the learning tab's pure rules, one describe block per group of rules.
 * Inputs are small hand-made records shaped like server replies, many deliberately malformed, and
 * the expected results show that bad data falls back to 0, "0", null or a default. Nothing is
 * rendered or fetched, and the current time is passed in as an argument, so results do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../common/settings';
import {
  currentTaskNumber,
  daysOnTask,
  learnerFacts,
  salaryOf,
  seniorCard,
  shownSenior,
  showsStartHint,
  stageCards,
  stageOffset,
} from './learn_rules';

/**
 * Milliseconds in an hour, the unit in which the receive times below are placed around NOW.
 */
const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;
/**
 * Builds a task map with keys counted from "1": worth(1000, 2000) gives task "1" worth 1000 and
 * task "2" worth 2000.
 */
const worth = (...values: unknown[]) =>
  Object.fromEntries(values.map((value, index) => [String(index + 1), { task: { value } }]));

describe('salary', () => {
  // Tasks up to and including the current number are added: with current 3, 1000 + 2000 + 3000 =
  // 6000 and task 4 stays out. Unreadable values count as 0 without spoiling the rest of the sum.
  it.each([
    ['tasks 1-4 worth 1000-4000, current 3', worth(1000, 2000, 3000, 4000), 3, 6000],
    ['a value sent as numeric text', worth(1000, '2000', 3000), 3, 6000],
    ['a value that is no number', worth(1000, 'abc', null, { x: 1 }), 4, 1000],
    ['keys that are no task number', { '1': { task: { value: 500 } }, x: { task: { value: 9 } } }, 3, 500],
    ['entries without a task', { '1': null, '2': { taskRelation: {} } }, 2, 0],
    ['no task map', null, 3, 0],
  ])('%s', (_case, tasks, current, salary) => {
    expect(salaryOf(tasks, current)).toBe(salary);
  });
});

describe('days on the current task', () => {
  // Files the entry under "5", the task number the assertion asks for; any other key would give
  // "0" for the wrong reason.
  const received = (receiveAt: unknown) => ({ '5': { task: {}, taskRelation: { receiveAt } } });
  // Days are rounded down: 36 hours is 1.5 days and reads "1", while 10 minutes reads "0".
  it.each([
    ['36 hours ago', received(NOW - 36 * HOUR), '1'],
    ['10 minutes ago', received(NOW - 10 * 60_000), '0'],
    ['no receive time', received(undefined), '0'],
    ['a receive time of 0, the unset time', received(0), '0'],
    ['a receive time of 0 sent as text', received('0'), '0'],
    ['a receive time before 1970', received(-HOUR), '0'],
    ['a receive time of null', received(null), '0'],
    ['a receive time in the future', received(NOW + HOUR), '0'],
    ['a receive time that is no number', received('yesterday'), '0'],
    ['no entry for the task', {}, '0'],
  ])('%s', (_case, tasks, days) => {
    expect(daysOnTask(tasks, 5, NOW)).toBe(days);
  });
});

describe('stage cards', () => {
  // Flattens each card to "label=value" strings, so one comparison covers the titles, the grouping
  // into rows and the order of figures.
  const values = (cards: ReturnType<typeof stageCards>) =>
    cards.map((card) => [card.title, card.rows.map((row) => row.map((f) => `${f.label}=${f.value}`))]);

  it('show the task, salary and days of the current task', () => {
    expect(values(stageCards(3, '2', 6000))).toEqual([
      [
        '任务',
        [
          ['当前进度/任务=任务三', '等价薪资/元=6000 元'],
          ['耗时/天=2 天', '总学时/天=90 天'],
        ],
      ],
      ['复盘', [['耗时/天=2 天', '总学时/天=90 天'], ['等价薪资/元=6000 元']]],
      ['真实', [['耗时/天=2 天', '总学时/天=90 天'], ['等价薪资/元=6000 元']]],
    ]);
  });

  // The days and salary passed in are not zero, so a figure that ignored the missing task would
  // add a second value to the set. The fixed 90-day total must read "0" as well.
  it('read "0" everywhere while no task is known', () => {
    const figures = stageCards(null, '3', 100).flatMap((card) => card.rows.flat());
    expect(new Set(figures.map((figure) => figure.value))).toEqual(new Set(['0']));
  });
});

describe('stage offset by "learnPhase"', () => {
  // The offset is 310 × (phase − 1) with the phase capped at 3, so 2 gives 310 and 7 gives the
  // same 620 as 3. Null means no scroll, which differs from 0, a scroll to the first card.
  it.each([
    [0, null],
    [-2, null],
    [null, null],
    [1, 0],
    [2, 310],
    [3, 620],
    [7, 620],
  ])('%s gives %s', (phase, offset) => {
    expect(stageOffset(phase)).toBe(offset);
  });
});

describe('the learner record', () => {
  it.each([
    ['named ids', { oid: 1, teacherUid: 2, learnPhase: 3 }, { oid: 1, teacherUid: 2, learnPhase: 3 }],
    ['-1 for none', { oid: -1, teacherUid: -1 }, { oid: null, teacherUid: null, learnPhase: null }],
    ['absent or null', { oid: null }, { oid: null, teacherUid: null, learnPhase: null }],
    [
      'no integer',
      { oid: 'x', teacherUid: 2.5, learnPhase: {} },
      { oid: null, teacherUid: null, learnPhase: null },
    ],
  ])('%s', (_case, user, facts) => {
    expect(learnerFacts(user)).toEqual(facts);
  });

  it.each([
    [null, true],
    [{ oid: -1 }, true],
    [{ oid: 'none' }, true],
    [{ oid: 1 }, false],
  ])('the start hint for %j: %s', (user, shown) => {
    expect(showsStartHint(user)).toBe(shown);
  });

  it.each([
    [{ task: { num: 5 } }, 5],
    [{ task: { num: '' } }, null],
    [{ task: null }, null],
    [{}, null],
  ])('the current task of %j is %s', (progress, num) => {
    expect(currentTaskNumber(progress)).toBe(num);
  });
});

describe('the shown senior', () => {
  // The whole default record is compared, so its null id is part of the expectation.
  const fallback = { id: null, nick: '神秘师兄', thumb: Settings.defaultAvatar };
  it.each([
    // Nothing stored, or a record that does not read, reads as {} (see data/stored).
    ['nothing stored', {}, fallback],
    ['a senior', { id: 2, nick: '周师兄' }, { id: 2, nick: '周师兄' }],
  ])('%s', (_case, stored, senior) => {
    expect(shownSenior(stored)).toEqual(senior);
  });

  it('shows the default avatar for a senior without one', () => {
    expect(seniorCard({ nick: 7, thumb: '' })).toEqual({ nick: '', thumb: Settings.defaultAvatar });
  });
});
