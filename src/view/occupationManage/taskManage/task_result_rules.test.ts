/*
 * Checks the rules behind the result page without drawing it: the six figures, the review's texts,
 * the stamp and labels, and the left button's choice. Most inputs are built through the real
 * readers, `readTaskRouteParams` and `readTaskEntry`, so a change in how they normalise values
 * shows up here too. The last group writes to the store and reads it back, and is the one that
 * needs the memory store and a fixed order of steps.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../common/json';
import { withMemoryStore } from './task_page_test_kit';
import {
  DEFAULT_REMARK,
  gradeTiles,
  isLastPassed,
  leftAction,
  leftLabel,
  readResult,
  remarkText,
  reviewerIdOf,
  stampOf,
  timeText,
  upperDays,
} from './task_result_rules';
import { readTaskRouteParams } from './task_route_params';
import { readTaskEntry, readTaskMap, stagesWithChildren, storedChildrenOf, storeStages } from './task_stages';

const HOUR = 3_600_000;
/**
 * A passed task 2 by default; `extra` is spread last, so a row can override any field.
 */
const route = (extra: JsonMap = {}) =>
  readTaskRouteParams({
    id: 102,
    num: 2,
    oid: 1,
    taskStatus: '已完成',
    taskPassRate: '85',
    ctotal: 3,
    progress: 5,
    ...extra,
  });
const entry = (task: JsonMap, relation: JsonMap) => readTaskEntry({ task, taskRelation: relation });
/**
 * Keeps only the scores, in tile order: time taken, quality, pass rate, average time, difficulty,
 * value.
 */
const scores = (...args: Parameters<typeof gradeTiles>) => gradeTiles(...args).map((tile) => tile.score);

describe('grade tiles', () => {
  const received = new Date(2026, 3, 1, 10, 0).getTime();
  // The gap is 48 - 1 = 47 hours, or 1.96 days, which rounds up to 2. Adding milliseconds keeps it
  // at 47 hours even across a clock change.
  const reviewed = entry(
    { time: '3-5天', description: '做一个页面' },
    { receiveAt: received, submitAt: received + 2 * 24 * HOUR - HOUR, dailyScore: 84 },
  );

  it('from the route, the result and the detail: 85 → 85 and 15; 3-5天 → 5; 10:00 to 09:00 two days on → 2', () => {
    expect(gradeTiles(route(), reviewed, 2000)).toEqual([
      { label: '任务用时', sub: '天', score: '2' },
      { label: '   质量', sub: '分', score: '  84' },
      { label: '通关率', sub: '%', score: '85' },
      { label: '平均用时', sub: '天', score: '5' },
      { label: '   难度', sub: '分', score: '  15' },
      { label: '价值', sub: '元', score: '2000' },
    ]);
  });

  // Difficulty is the exception to 0: it is 100 less the pass rate, so a missing route, read as
  // rate 0, gives 100.
  it('every tile whose source is missing shows 0, never a placeholder or "null"', () => {
    expect(scores(null, null, null)).toEqual(['0', '  0', '0', '0', '  100', '0']);
    expect(scores(route(), entry({}, { dailyScore: '' }), undefined)).toEqual([
      '0',
      '  0',
      '85',
      '0',
      '  15',
      '0',
    ]);
  });

  // 85.6 is rounded to 86 before the subtraction, hence 14 and not 14.4; text that is no number
  // counts as 0.
  it.each([
    ['85.6', '86', '  14'],
    ['abc', '0', '  100'],
    ['', '0', '  100'],
  ])('pass rate %j shows %j and %j', (rate, passRate, difficulty) => {
    // Picks the tiles at index 2 and 4, the pass rate and the difficulty.
    const [, , shown, , hard] = scores(route({ taskPassRate: rate }), null, null);
    expect([shown, hard]).toEqual([passRate, difficulty]);
  });

  // "3-5天" loses its "天" and keeps what follows the last "-", so 5; "天" alone leaves nothing and
  // reads 0.
  it.each([
    ['3-5天', '5'],
    ['2-4', '4'],
    ['7天', '7'],
    ['天', '0'],
    [null, '0'],
  ])('average time %j reads %j', (time, bound) => {
    expect(upperDays(time)).toBe(bound);
  });
});

describe('what the page shows of the review', () => {
  // With no relation at all the remark is empty, so the default praise is not shown before a
  // result is there.
  it.each([
    [null, ''],
    [entry({}, { judgeRemark: '' }), DEFAULT_REMARK],
    [entry({}, {}), DEFAULT_REMARK],
    [entry({}, { judgeRemark: '再补充一下测试' }), '再补充一下测试'],
  ])('remark %#', (given, shown) => {
    expect(remarkText(given?.taskRelation ?? null)).toBe(shown);
  });

  it.each([
    [entry({}, { judgeUid: 3 }), 3],
    [entry({}, { judgeUid: -1 }), null],
    [entry({}, {}), null],
    [null, null],
  ])('reviewer %#', (given, id) => {
    expect(reviewerIdOf(given?.taskRelation ?? null)).toBe(id);
  });

  // The date is built and formatted in the same local zone, so the expected text holds wherever
  // the test runs. Month 0 is January, and a time of 0 counts as none.
  it('times: local "yyyy-MM-dd HH:mm", "0" for none', () => {
    expect(timeText(new Date(2026, 0, 2, 15, 4).getTime())).toBe('2026-01-02 15:04');
    expect([timeText(null), timeText(0), timeText(undefined)]).toEqual(['0', '0', '0']);
  });

  // The count is the number of keys in "tasks", so it stays 2 when number 7 has no entry; without
  // a "tasks" map it is 0.
  it('the result reply: this task by its number and how many tasks the occupation has', () => {
    const data = { tasks: { '1': { task: { num: 1 } }, '2': { task: { num: 2, description: '二' } } } };
    expect(readResult(data, 2)).toMatchObject({ count: 2, entry: { task: { description: '二' } } });
    expect(readResult(data, 7)).toEqual({ count: 2, entry: null });
    expect(readResult({}, 2)).toEqual({ count: 0, entry: null });
  });

  // Progress 4 decides first: task 6 of 6 still reads as failed in the last row. Only progress 5
  // with the number equal to the count makes it the last passed.
  it.each([
    [{ progress: 4, num: 2 }, 2, '继续完成任务', 'taskResult-fail', false],
    [{ progress: 5, num: 2 }, 6, '下一个任务', 'taskResult-pass', false],
    [{ progress: 5, num: 6 }, 6, '回到任务首页', 'taskResult-passAll', true],
    [{ progress: 4, num: 6 }, 6, '继续完成任务', 'taskResult-fail', false],
  ])('%j of %i tasks: %s, %s', (extra, count, label, stamp, last) => {
    const record = route(extra);
    const lastPassed = isLastPassed(record, count);
    expect([leftLabel(record, lastPassed), stampOf(record, lastPassed), lastPassed]).toEqual([
      label,
      stamp,
      last,
    ]);
  });
});

describe('the left button', () => {
  const params = (extra: JsonMap = {}) => ({
    id: 102,
    num: 2,
    oid: 1,
    progress: 5,
    taskPassRate: '85',
    ...extra,
  });
  // `readTaskEntry` may yield null, which the `flatMap` drops so that the list holds entries only.
  const children = [
    entry({ id: 103, num: 3, oid: 1, taskPassRate: 74, ctotal: 153 }, { progress: 1, taskStatus: '未开始' }),
  ].flatMap((child) => (child ? [child] : []));
  // The same map goes in twice: read as the route that decides, and raw as the params handed back
  // to reopen a failed task.
  const act = (given: JsonMap, lastPassed = false, detailTitle: string | null = '任务名') =>
    leftAction({ route: readTaskRouteParams(given), params: given, lastPassed, detailTitle, children });
  // What child 103 becomes as params: status and progress come from its relation, the rest from
  // its task, and the pass rate 74 turns into text.
  const next = {
    id: 103,
    num: 3,
    oid: 1,
    taskStatus: '未开始',
    taskPassRate: '74',
    ctotal: 153,
    progress: 1,
  };

  // `currentNum` equal to `num` means the next task must be received first; absent, as in the row
  // before, the detail opens directly. From number 3 no child follows, and progress 3 is neither
  // failed nor passed.
  it.each([
    [
      'failed: the same detail again',
      params({ progress: 4 }),
      false,
      { kind: 'detail', params: params({ progress: 4 }) },
    ],
    ['passed, not the latest: the next detail', params(), false, { kind: 'detail', params: next }],
    [
      'passed, the latest: receive the next first',
      params({ currentNum: 2 }),
      false,
      { kind: 'receive', taskId: '103', params: next },
    ],
    ['passed, no next task stored', params({ num: 3 }), false, { kind: 'nothing' }],
    [
      'the last passed: a new task list',
      params({ num: 3 }),
      true,
      { kind: 'taskList', title: '任务名', oid: '1' },
    ],
    ['in review', params({ progress: 3 }), false, { kind: 'nothing' }],
  ])('%s', (_case, given, lastPassed, action) => {
    expect(act(given, lastPassed)).toEqual(action);
  });

  // The task list is opened under the detail's title, so without one there is nothing to open.
  it('the last passed before the task detail has come does nothing', () => {
    expect(act(params(), true, null)).toEqual({ kind: 'nothing' });
  });
});

describe('the stored stage list', () => {
  withMemoryStore();

  // The first check must come before `storeStages`, while the store is still empty.
  it('gives only the children of the occupation asked for; nothing stored reads as none', () => {
    expect(storedChildrenOf(1)).toEqual([]);
    const taskMap = readTaskMap({
      '1': { task: { id: 501, num: 1, oid: 5, sid: 51 }, taskRelation: { progress: 5 } },
      '2': { task: { id: 502, num: 2, oid: 5, sid: 51 }, taskRelation: { progress: '' } },
    });
    storeStages(stagesWithChildren([{ id: 51, name: '入门' }], taskMap));
    // Asked with the text "5" although the tasks hold the number 5: both forms match. The empty
    // progress of task 502 reads as 1.
    expect(storedChildrenOf('5').map((child) => [child.task.id, child.taskRelation.progress])).toEqual([
      [501, 5],
      [502, 1],
    ]);
    // Something is stored by now, but it belongs to occupation 5, so occupation 1 still gets none.
    expect(storedChildrenOf(1)).toEqual([]);
  });
});
