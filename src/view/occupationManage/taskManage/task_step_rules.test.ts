/*
 * Pins the rules behind the step page as plain functions, without rendering: how task detail data
 * becomes step records, what is shown of the step at an index, and where a tap on "写日报" leads.
 * Most view cases build their records with `step`, while the hours and reading cases go through
 * `stepsOfDetail` and so cover the parsing too. The cases share only constant inputs and need no
 * order.
 */
import { describe, expect, it } from 'vitest';
import { dailyReportAction, stepsOfDetail, stepView, type TaskStepRecord } from './task_step_rules';

/**
 * `extra` is spread last so that it wins over the defaults. The links default to blank, so a step
 * has no material tiles unless a case asks for them.
 */
const step = (name: string, extra: Partial<TaskStepRecord> = {}): TaskStepRecord => ({
  name,
  poorStudentTime: 6,
  normalStudentTime: 4,
  goodStudentTime: 2,
  video: '',
  document: '',
  smallClass: '',
  ...extra,
});
const FOUR = ['读', '写', '总结', '提交'].map((name) => step(name));

describe('the step at an index', () => {
  it.each([
    [0, 0, '步骤一', '1/4', false, true],
    [2, 2, '步骤三', '3/4', true, true],
    [3, 3, '步骤四', '4/4', true, false],
    ['past the end', 3, '步骤四', '4/4', true, false],
  ] as const)('index %s shows step %i as %s, %s', (asked, shown, title, position, previous, next) => {
    // Asking for 9 of four steps gives min(9, 3) = 3, so that row expects the same view as the row
    // asking for 3.
    const view = stepView(FOUR, asked === 'past the end' ? 9 : asked);
    expect(view).toMatchObject({ index: shown, title, position, hasPrevious: previous, hasNext: next });
    expect(view.step?.name).toBe(FOUR[shown].name);
  });

  it('a single step offers neither button', () => {
    expect(stepView([step('唯一')], 0)).toMatchObject({
      hasPrevious: false,
      hasNext: false,
      position: '1/1',
    });
  });

  it('no steps: no step, position, hours, materials or buttons', () => {
    // There is no last step to clamp to, so the index stays 2 and the title counts on from it: 2 +
    // 1 reads "步骤三".
    expect(stepView([], 2)).toEqual({
      index: 2,
      title: '步骤三',
      step: null,
      position: '',
      normalHours: null,
      hours: [],
      materials: [],
      hasPrevious: false,
      hasNext: false,
    });
  });
});

describe('the hours texts', () => {
  it('shows each time as sent, with an absent one as 0', () => {
    // One time comes as text, one as a number and one not at all, to cover each way in. Should the
    // read fail, `read` is undefined and the hours come out empty, so the expectation below still
    // fails.
    const [read] =
      stepsOfDetail({
        relation: {},
        extend: JSON.stringify({ step: [{ name: 'a', poorStudentTime: '8', normalStudentTime: 2.5 }] }),
      }) ?? [];
    expect(stepView([read], 0).hours).toEqual([
      { label: '学渣：', hours: '8' },
      { label: '普通：', hours: '2.5' },
      { label: '学霸：', hours: '0' },
    ]);
    expect(stepView([read], 0).normalHours).toEqual({ label: '普通：', hours: '2.5' });
  });
});

describe('the study materials', () => {
  // The last case lists its links in another order than the tiles, which shows that the order
  // comes from the rules and not from the record. A link of one space counts as blank.
  it.each([
    ['none', {}, []],
    ['blank links', { video: ' ', document: '' }, []],
    ['a document only', { document: 'http://docs/d' }, [['document', '文档', 'docbg', 'http://docs/d']]],
    [
      'all three, in their order',
      { smallClass: 'http://docs/c', video: 'http://docs/v', document: 'http://docs/d' },
      [
        ['video', '视频', 'videobg', 'http://docs/v'],
        ['document', '文档', 'docbg', 'http://docs/d'],
        ['smallClass', '小课堂', 'webbg', 'http://docs/c'],
      ],
    ],
  ] as const)('%s', (_case, links, tiles) => {
    const { materials } = stepView([step('s', links)], 0);
    expect(materials.map((tile) => [tile.key, tile.label, tile.image, tile.url])).toEqual(tiles);
  });
});

describe('reading the steps of a task detail', () => {
  it.each([
    ['no relation', { extend: '{"step":[]}' }],
    ['an extend that is no JSON', { relation: {}, extend: '{step' }],
    ['an extend that is no text', { relation: {}, extend: { step: [] } }],
  ])('%s is no reply of the detail', (_case, data) => {
    // Null and an empty list differ for the loader: null is thrown as an unreadable reply, while
    // an empty list is a task that has no steps.
    expect(stepsOfDetail(data)).toBeNull();
  });

  it('passes over entries that are no step and reads no "step" as none', () => {
    expect(
      stepsOfDetail({ relation: {}, extend: '{"step":[null,{"name":"a"},3]}' })?.map((s) => s.name),
    ).toEqual(['a']);
    expect(stepsOfDetail({ relation: {}, extend: '{}' })).toEqual([]);
  });
});

describe('"写日报"', () => {
  // Null progress appears twice for a logged-in learner, and only `checked` differs: false asks
  // for a check, true ends in `nothing`, which keeps one tap from asking again. An empty id means
  // that no task was received, whereas a `task` that is absent means that nothing is known.
  it.each([
    ['logged out', false, null, false, 'login'],
    ['logged in, no progress held', true, null, false, 'checkProgress'],
    ['no task received ("id" empty)', true, { task: { id: '', num: '' } }, false, 'receiveFirst'],
    ['a current task', true, { task: { id: 105, num: 5 } }, false, 'openEditor'],
    ['a check that yielded nothing', true, null, true, 'nothing'],
    ['a check that yielded an empty map', true, {}, true, 'nothing'],
    ['a check that found no task', true, { task: { id: '' } }, true, 'receiveFirst'],
    ['a check that found one', true, { task: { id: 105 } }, true, 'openEditor'],
  ] as const)('%s', (_case, loggedIn, progress, checked, action) => {
    expect(dailyReportAction(loggedIn, progress, checked)).toBe(action);
  });
});
