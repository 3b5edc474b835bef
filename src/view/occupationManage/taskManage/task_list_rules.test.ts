/*
 * Checks the task list's pure rules: banner figures, stage grouping, row looks, route records and
 * the start button's decision. Fixtures are raw reply-shaped records passed through the real
 * readers, so a change in how a reply is read shows up here too. The occupation builder produces
 * stages that already carry statistics, and the later groups vary its progress codes to reach each
 * branch.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../common/json';
import {
  joinableClass,
  labelTapParams,
  occupationValue,
  readProgress,
  readStatistics,
  rowLook,
  type StartInput,
  startStudyAction,
  statisticFigures,
  titleTapParams,
  withStatistics,
} from './task_list_rules';
import { readTaskMap, stagesWithChildren, type TaskStageRecord } from './task_stages';

/** A statistics entry: completions and receptions, either possibly the empty text. */
const stat = (taskID: number, done: number | '', received: number | '' = 0, rate: number | '' = 50) => ({
  taskID,
  taskStatistics: {
    passRate: { taskPassingRate: rate, taskCompleteTotal: done },
    taskResult: { taskReceiveTaskTotal: received },
  },
});

describe('banner figures', () => {
  // Only the first entry's receptions count, here 100. Completions come from one position chosen
  // by occupation: for 1, 10 and 11 the last entry (20, leaving 80), for others the third from the
  // end, index 4 - 3 = 1 (40, leaving 60).
  const four = readStatistics([stat(1, 5, 100), stat(2, 40), stat(3, 30), stat(4, 20)]);
  // Short lists test the index going negative: for occupation 5, one entry gives 1 - 3 = -2 and
  // two give -1, so completions read 0 and all 50 receptions remain. The last two rows pin the
  // floor: 30 - 70 = -40 and 30 - 30 = 0 both show 0. Empty texts count as 0.
  it.each([
    ['1', four, { receiveTaskTotal: 100, cTotal: 20, unComplete: 80 }],
    ['10', four, { receiveTaskTotal: 100, cTotal: 20, unComplete: 80 }],
    ['11', four, { receiveTaskTotal: 100, cTotal: 20, unComplete: 80 }],
    ['5', four, { receiveTaskTotal: 100, cTotal: 40, unComplete: 60 }],
    ['5', [], { receiveTaskTotal: 0, cTotal: 0, unComplete: 0 }],
    ['1', [], { receiveTaskTotal: 0, cTotal: 0, unComplete: 0 }],
    ['5', readStatistics([stat(1, 9, 50)]), { receiveTaskTotal: 50, cTotal: 0, unComplete: 50 }],
    ['5', readStatistics([stat(1, 9, 50), stat(2, 8)]), { receiveTaskTotal: 50, cTotal: 0, unComplete: 50 }],
    ['1', readStatistics([stat(1, 9, 50), stat(2, 8)]), { receiveTaskTotal: 50, cTotal: 8, unComplete: 42 }],
    ['1', readStatistics([stat(1, '', ''), stat(2, '')]), { receiveTaskTotal: 0, cTotal: 0, unComplete: 0 }],
    ['1', readStatistics([stat(1, 0, 30), stat(2, 70)]), { receiveTaskTotal: 30, cTotal: 70, unComplete: 0 }],
    ['1', readStatistics([stat(1, 0, 30), stat(2, 30)]), { receiveTaskTotal: 30, cTotal: 30, unComplete: 0 }],
  ])('occupation %s: %j', (oid, statistics, figures) => {
    expect(statisticFigures(oid, statistics)).toEqual(figures);
  });

  it('the salary standard sums every task of one load, a non-numeric value as 0, tasks of no stage too', () => {
    // The sum walks the map and not the stages, so task 2 counts without any stage list: 1500 +
    // 2000 = 3500, with the text value and the absent one adding 0.
    const taskMap = readTaskMap({
      '1': { task: { num: 1, sid: 11, value: 1500 }, taskRelation: {} },
      '2': { task: { num: 2, sid: 99, value: '2000' }, taskRelation: {} },
      '3': { task: { num: 3, sid: 11, value: '两千' }, taskRelation: {} },
      '4': { task: { num: 4, sid: 11 }, taskRelation: {} },
    });
    expect(occupationValue(taskMap)).toBe(3500);
    // A second load holds its own map: nothing carries over from the first.
    expect(occupationValue(readTaskMap({ '1': { task: { num: 1, value: 700 } } }))).toBe(700);
  });
});

describe('stage children', () => {
  // The odd entries are deliberate: task 2 has an empty progress, task 3 names a stage that is not
  // listed, and task 4 gives its "sid" as text while the stage id is a number, yet must still
  // match stage 11.
  const taskMap = readTaskMap({
    '1': { task: { id: 101, num: 1, sid: 11 }, taskRelation: { progress: 5 } },
    '2': { task: { id: 102, num: 2, sid: 12 }, taskRelation: { progress: '' } },
    '3': { task: { id: 103, num: 3, sid: 77 }, taskRelation: { progress: 2 } },
    '4': { task: { id: 104, num: 4, sid: '11' }, taskRelation: { progress: 9 } },
  });
  const stages = stagesWithChildren(
    [
      { id: 11, name: '一', target: 'A', extra: 'kept' },
      { id: 12, name: '二', target: 'B' },
    ],
    taskMap,
  );

  it('each stage takes the tasks whose "sid" is its id, in the map order; a task of no stage is in none', () => {
    expect(stages.map((stage) => stage.children.map((child) => child.task.num))).toEqual([[1, 4], [2]]);
    expect(stages[0]).toMatchObject({ extra: 'kept', isExpanded: false });
  });

  // An empty progress is read as 1, so task 2 gets the label of a task not started. An unlisted
  // code such as 9 is kept as it is, with an empty label.
  it.each([
    [1, 5, '已完成'],
    [2, 1, '未开始'],
    [4, 9, ''],
  ])('task %i: progress %j, label %j', (num, progress, label) => {
    const child = stages.flatMap((stage) => stage.children).find((entry) => entry.task.num === num);
    expect(child?.taskRelation).toMatchObject({ progress, taskStatus: label });
  });

  it('rows: in progress blue with the mark, passed faded, failed label red', () => {
    // The looks are taken from the map, so task 3 is covered although no stage holds it; its code
    // 2 is the one that switches the icon on.
    const looks = [...taskMap.values()].map(rowLook);
    expect(looks).toEqual([
      { icon: false, title: 'faded', label: 'faded' },
      { icon: false, title: 'plain', label: 'faded' },
      { icon: true, title: 'current', label: 'current' },
      { icon: false, title: 'plain', label: 'faded' },
    ]);
  });
});

/** An occupation of three stages over `progress` (task n at index n-1), with statistics. */
function occupation(progress: (number | '')[], oid = 1): { stages: TaskStageRecord[]; input: StartInput } {
  // Tasks 1 and 2 go to stage 1, 3 and 4 to stage 2, the rest to stage 3, so a four-task list
  // leaves stage 3 empty. Ids are oid * 100 + num: task 3 of occupation 1 has id 103.
  const tasks: JsonMap = {};
  progress.forEach((code, index) => {
    const num = index + 1;
    tasks[String(num)] = {
      task: { id: oid * 100 + num, num, oid, sid: num <= 2 ? 1 : num <= 4 ? 2 : 3, title: `任务${num}` },
      taskRelation: { progress: code },
    };
  });
  const taskMap = readTaskMap(tasks);
  const plain = stagesWithChildren([{ id: 1 }, { id: 2 }, { id: 3 }], taskMap);
  // The ids repeat those of the tasks so that each one is matched: task n gets 10 * (n - 1)
  // completions and rate 80, except task 2, whose rate is the empty text.
  const statistics = readStatistics(
    progress.map((_, index) => stat(oid * 100 + index + 1, 10 * index, 0, index === 1 ? '' : 80)),
  );
  const stages = withStatistics(plain, statistics);
  // The defaults are a logged-in learner with unknown progress, so a case that overrides nothing
  // ends in awaitProgress.
  return {
    stages,
    input: { oid: String(oid), loggedIn: true, progress: null, classes: [], stages, taskMap },
  };
}

/**
 * Classes 3 and 5 qualify, and the first in list order wins, so 3 is expected. Class 4 sits
 * exactly on the limit of 20, and class 6 fails on status.
 */
const SEEDED_CLASSES = [
  { id: 3, total: 18, status: 0 },
  { id: 4, total: 20, status: 0 },
  { id: 5, total: 12, status: 0 },
  { id: 6, total: 8, status: 1 },
];

describe('route records of the list', () => {
  const { stages } = occupation([5, '', 3, 4, 2]);
  // Indexing by num - 1 works because the builder fills the stages in task order.
  const entry = (num: number) => stages.flatMap((stage) => stage.children)[num - 1];

  it('a title opens the detail with the last in-progress task as "currentNum"; an empty rate reads "0"', () => {
    // toEqual fixes the whole record, so an added or dropped key fails here. Task 2's completions
    // are 10 * 1 = 10, and task 5 is the one with code 2.
    expect(titleTapParams(stages, entry(2))).toEqual({
      id: 102,
      num: 2,
      oid: 1,
      taskStatus: '未开始',
      taskPassRate: '0',
      ctotal: 10,
      progress: 1,
      currentNum: 5,
    });
  });

  // Only codes 4 and 5 have a result to open, and the login check blocks even a passed task.
  it.each([
    ['logged in, passed', true, 1, { num: 1, currentNum: 5, taskPassRate: '80', ctotal: 0 }],
    ['logged in, failed', true, 4, { num: 4, currentNum: 5, progress: 4, taskStatus: '不通过' }],
    ['logged in, in review', true, 3, null],
    ['logged in, in progress', true, 5, null],
    ['logged out, passed', false, 1, null],
  ])('a state label, %s', (_case, loggedIn, num, params) => {
    const built = labelTapParams(loggedIn, stages, entry(num));
    if (params === null) expect(built).toBeNull();
    else expect(built).toMatchObject(params);
  });

  it('the result record counts a reviewed task as the latest when none is in progress', () => {
    // No task has code 2 here. The result record then falls back to task 3, the last one with a
    // reviewed code, while the detail record omits the "currentNum" key.
    const reviewed = occupation([5, 5, 4, '']).stages;
    expect(labelTapParams(true, reviewed, reviewed[0].children[0])?.currentNum).toBe(3);
    expect(titleTapParams(reviewed, reviewed[0].children[0])).not.toHaveProperty('currentNum');
  });

  it('a task the statistics did not match travels with rate "0" and total 0', () => {
    const taskMap = readTaskMap({
      '1': { task: { id: 9, num: 1, oid: 1, sid: 1 }, taskRelation: { progress: 1 } },
    });
    // withStatistics is skipped on purpose, so the defaults must come from building the route
    // record.
    const [stage] = stagesWithChildren([{ id: 1 }], taskMap);
    expect(titleTapParams([stage], stage.children[0])).toMatchObject({ taskPassRate: '0', ctotal: 0 });
  });
});

describe('the start button', () => {
  // The default cid of 3 stands for a learner already in a class; -1 selects the join branch,
  // which is tested before the task number is looked at.
  const progress = (taskOid: string | null, taskNum: number | null, cid = 3) => ({ taskOid, taskNum, cid });
  const atFive = occupation([5, 5, 5, 5, 2]).input;
  const atThreePassed = occupation([5, 5, 5, 1, 1]).input;
  const atThreeInProgress = occupation([5, 5, 2, 1, 1]).input;
  const allPassed = occupation([5, 5, 5, 5, 5]).input;
  const detail = (num: number) => ({ kind: 'detail', params: expect.objectContaining({ num }) });

  // Each row isolates one branch. With task 3 passed, the last task (5) is still at code 1, so the
  // archive is not chosen and the detail moves on to 3 + 1 = 4. With all passed and num 5, the
  // archive case must come first, since task 6 does not exist.
  it.each([
    ['logged out', { ...atFive, loggedIn: false }, detail(1)],
    ['progress unknown', atFive, { kind: 'awaitProgress' }],
    [
      'no class: the first qualifying class of the four',
      { ...atFive, progress: progress('1', null, -1), classes: SEEDED_CLASSES },
      { kind: 'join', classId: 3, afterwards: expect.objectContaining({ num: 1 }) },
    ],
    [
      'no class and none qualifying',
      { ...atFive, progress: progress('1', null, -1), classes: SEEDED_CLASSES.slice(1, 2) },
      { kind: 'nothing' },
    ],
    ['the last task passed', { ...allPassed, progress: progress('1', 5) }, { kind: 'archive' }],
    ['task 3 passed', { ...atThreePassed, progress: progress('1', 3) }, detail(4)],
    ['task 3 in progress', { ...atThreeInProgress, progress: progress('1', 3) }, detail(3)],
    ['a task of another occupation', { ...atThreeInProgress, progress: progress('7', 3) }, detail(1)],
    ['in a class, nothing received ("num" "")', { ...atFive, progress: progress('1', null) }, detail(1)],
    ['a number the list lacks', { ...atFive, progress: progress('1', 12) }, { kind: 'notFound' }],
    ['logged out with no tasks listed', { ...atFive, loggedIn: false, stages: [] }, { kind: 'notFound' }],
  ])('%s', (_case, input, action) => {
    expect(startStudyAction(input)).toEqual(action);
  });

  it('the last task is the last child over all stages, even when the last stage has none', () => {
    // Four tasks leave stage 3 without children, so the last task is number 4 in stage 2. Looking
    // only in the last stage would miss it and ask for task 5.
    const input = occupation([5, 5, 5, 5]).input;
    expect(input.stages.at(-1)?.children).toEqual([]);
    expect(startStudyAction({ ...input, progress: progress('1', 4) })).toEqual({ kind: 'archive' });
  });

  it('a class qualifies below 20 members and with status 0 only', () => {
    expect(
      joinableClass([
        { id: 4, total: 20, status: 0 },
        { id: 6, total: 1, status: 1 },
        { total: 1, status: 0 },
      ]),
    ).toBeNull();
    // A total sent as text is read as a number, 19 < 20, while the id is returned in the form it
    // was sent.
    expect(joinableClass([{ id: '8', total: '19', status: 0 }])).toBe('8');
  });

  // Null and a null taskNum must stay distinct: null makes the start button wait for progress,
  // whereas a reply with an empty "num" counts as known and leads to joining or to task 1. The
  // numeric oid becomes text so that it can equal the route's oid.
  it.each([
    ['an empty (refused or failed) reply', {}, null],
    [
      'nothing received yet',
      { task: { id: '', oid: 1, num: '' }, classes: { cid: -1 } },
      { taskOid: '1', taskNum: null, cid: -1 },
    ],
    [
      'a current task',
      { task: { id: 105, oid: 1, num: 5 }, classes: { cid: 3 } },
      { taskOid: '1', taskNum: 5, cid: 3 },
    ],
  ])('progress from %s', (_case, data, known) => {
    expect(readProgress(data)).toEqual(known);
  });
});
