/*
 * Table-driven checks of the rules that turn a login flag, the learner's progress and a task's
 * route record into the bottom bar, the "联系师兄" action and the class to join. Small builders make
 * the inputs and the rule functions are called directly, so nothing is rendered or mocked. Some
 * cases start from a raw reply passed through readProgress, which ties the reading of a field to
 * the rule that depends on it.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomBarOf,
  type CurrentTask,
  firstOpenClass,
  type LearnerProgress,
  seniorActionOf,
} from './task_detail_rules';
import { readProgress } from './task_detail_service';
import { readTaskRouteParams, type TaskRouteParams } from './task_route_params';

/**
 * The default id is 100 + num, so route(5) has id 105 and matches current('105', 5), while
 * route(6) has id 106 and can only be judged by its number.
 */
const route = (num: number, progress = 1, id = 100 + num): TaskRouteParams => {
  const read = readTaskRouteParams({ id, num, oid: 1, progress, taskPassRate: '60', ctotal: 3 });
  // Throwing narrows the type for the callers and makes a bad fixture fail here, not later as a
  // puzzling bar.
  if (read === null) throw new Error('unreadable route record');
  return read;
};
/**
 * Ids are text because the rules compare them strictly with the route's text ids; a number would
 * never match.
 */
const current = (id: string, num: number | null, oid = '1'): CurrentTask => ({ id, oid, num });
/**
 * The defaults put the learner in class 3 with senior 2; passing -1 for either means there is
 * none.
 */
const progressOf = (task: CurrentTask | null, cid: number | null = 3, teacherUid = 2): LearnerProgress => ({
  task,
  user: { cid, teacherUid },
});

describe('the bottom bar', () => {
  // Columns: name, login, progress, route record, whether the list has a task under way, then the
  // expected case, labels and right action. Task 6 is next after 5 because 5 equals 6 - 1; task 7
  // is not, and with oid '5' against '1' the matching number does not help either. The under-way
  // flag changes only the action of the next case, not its labels.
  it.each([
    [
      'logged out',
      false,
      progressOf(current('105', 5)),
      route(1),
      false,
      'loggedOut',
      '',
      '开始学习',
      'loginAlert',
    ],
    [
      'progress not known yet',
      true,
      null,
      route(5),
      false,
      'progressUnknown',
      '',
      '开始学习',
      'progressPending',
    ],
    [
      'no class, task 1',
      true,
      progressOf(current('', 0), -1, -1),
      route(1),
      false,
      'placeInClass',
      '',
      '开始学习',
      'placeInClass',
    ],
    [
      'no class, task 2',
      true,
      progressOf(current('', 0), -1, -1),
      route(2),
      false,
      'noClass',
      '',
      '步骤详情',
      'openSteps',
    ],
    [
      'own task, passed',
      true,
      progressOf(current('105', 5)),
      route(5, 5),
      false,
      'passed',
      '',
      '步骤详情',
      'openSteps',
    ],
    [
      'own task, in review',
      true,
      progressOf(current('105', 5)),
      route(5, 3),
      false,
      'inReview',
      '继续学习',
      '审核中',
      'nothing',
    ],
    [
      'own task, under way',
      true,
      progressOf(current('105', 5)),
      route(5, 2),
      false,
      'current',
      '继续学习',
      '提交任务',
      'submitAlert',
    ],
    [
      'the next task',
      true,
      progressOf(current('105', 5)),
      route(6),
      false,
      'next',
      '步骤详情',
      '开始学习',
      'receive',
    ],
    [
      'the next task, list says one is under way',
      true,
      progressOf(current('105', 5)),
      route(6),
      true,
      'next',
      '步骤详情',
      '开始学习',
      'reviewAlert',
    ],
    [
      'two tasks on',
      true,
      progressOf(current('105', 5)),
      route(7),
      false,
      'other',
      '',
      '步骤详情',
      'openSteps',
    ],
    [
      'another occupation',
      true,
      progressOf(current('505', 5, '5')),
      route(6),
      false,
      'other',
      '',
      '步骤详情',
      'openSteps',
    ],
  ] as const)('%s', (_name, loggedIn, progress, record, currentNum, barCase, left, right, action) => {
    const bar = bottomBarOf(loggedIn, progress, record, currentNum);
    // The whole bar is compared, so the label and the flag that the left button opens the steps
    // cannot drift apart.
    expect(bar).toEqual({
      barCase,
      leftLabel: left,
      rightLabel: right,
      right: action,
      leftOpensSteps: left !== '',
    });
  });

  it('reads an empty "num" as 0, so a learner in a class with nothing received starts task 1', () => {
    // The empty num becomes 0, and 0 equals 1 - 1, so task 1 counts as the next task. The class id
    // 3 matters: with -1 the rule would end at placeInClass before looking at the task.
    const progress = readProgress({ task: { id: '', oid: 1, num: '' }, user: { cid: 3, teacherUid: 2 } });
    // The numeric oid of the reply comes out as text, which the strict comparison with the route's
    // oid needs.
    expect(progress?.task).toEqual({ id: '', oid: '1', num: 0 });
    expect(bottomBarOf(true, progress, route(1), false)).toMatchObject({
      rightLabel: '开始学习',
      right: 'receive',
      leftLabel: '步骤详情',
    });
  });

  it('takes both labels from the latest reply alone: no "继续学习" after a passed reply follows an open one', () => {
    const record = route(5, 5);
    // Only the progress differs between the two calls: 2 gives the current case, 5 the passed one.
    const first = bottomBarOf(true, progressOf(current('105', 5)), { ...record, progress: 2 }, false);
    expect(first.leftLabel).toBe('继续学习');
    const second = bottomBarOf(true, progressOf(current('105', 5)), record, false);
    expect([second.leftLabel, second.rightLabel]).toEqual(['', '步骤详情']);
  });

  it('reads a reply without a senior as none, and one without a record as no progress', () => {
    // A missing teacherUid falls back to -1, the value seniorActionOf answers with noSenior.
    expect(readProgress({ task: { id: 105, oid: 1, num: 5 }, user: { cid: 3 } })?.user?.teacherUid).toBe(-1);
    expect(readProgress('nothing')).toBeNull();
  });
});

describe('"联系师兄"', () => {
  // The rows follow the order of the checks in seniorActionOf. A record with id 7 does not match
  // teacherUid 2, so it counts as not arrived and its chat is not opened.
  it.each([
    ['logged out', false, progressOf(null), undefined, { kind: 'login' }],
    ['progress not known', true, null, undefined, { kind: 'progressPending' }],
    ['no senior', true, progressOf(null, 3, -1), undefined, { kind: 'noSenior' }],
    ['senior not arrived', true, progressOf(null), undefined, { kind: 'seniorPending' }],
    [
      'a kept senior of another learner',
      true,
      progressOf(null),
      { id: 7, nick: '王师兄' },
      { kind: 'seniorPending' },
    ],
    [
      'senior known',
      true,
      progressOf(null),
      { id: 2, nick: '周师兄' },
      { kind: 'open', senior: { id: 2, nick: '周师兄' } },
    ],
  ] as const)('%s', (_name, loggedIn, progress, senior, action) => {
    expect(seniorActionOf(loggedIn, progress, senior)).toEqual(action);
  });
});

describe('the class a learner joins', () => {
  // Each class is written as id, total, status. Class 4 is full because 20 is not under 20, and
  // class 6 has room but status 1. Class 3 wins over 5 although 5 has fewer members: the order of
  // the list decides, not the free places.
  it.each([
    [
      'the first open one under 20',
      [
        ['4', 20, 0],
        ['6', 8, 1],
        ['3', 18, 0],
        ['5', 12, 0],
      ],
      '3',
    ],
    [
      'none open',
      [
        ['4', 20, 0],
        ['6', 8, 1],
      ],
      null,
    ],
    ['none at all', [], null],
  ] as const)('%s', (_name, rows, expected) => {
    const classes = rows.map(([id, total, status]) => ({ id, total, status }));
    expect(firstOpenClass(classes)).toBe(expected);
  });
});
