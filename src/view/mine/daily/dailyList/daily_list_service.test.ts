/*
 * Checks how the daily list turns a server reply into rows, task labels and page counts. The
 * label, row and page-result steps run directly on hand-made data, while the last group stubs only
 * the repository call, so the service's own reading of the reply and its error handling run for
 * real. One shared reply serves the groups after the label table: its first report is complete,
 * its second falls back in nearly every field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../../common/settings';
import { DailyService } from '../../../../data/repository/page_repository_service';
import { DailyModel } from '../../../../model/task_query';
import { Toast } from '../../../../platform/toast';
import { NET_ERROR_TEXTS } from '../../../../utils/net_errors';
import { DailyListService, taskOrderOf } from './daily_list_service';

// Vitest hoists this above the imports, so the service's error path meets the mock and the cases
// can read which text it was given.
vi.mock('../../../../platform/toast', () => ({ Toast: { show: vi.fn() } }));

/**
 * Keys are task ids as text and "num" is the number that gets named, so id 103 becomes "任务三".
 */
const tasks = { '101': { num: 1 }, '103': { num: 3 } };

describe('the task label of a report', () => {
  // An empty task map is checked before "tids", so "[]" gives "" without tasks but "任务中" with
  // them. An id that the map lacks also gives "", not "任务中".
  it.each([
    ['"[]" with tasks', '[]', tasks, '任务中'],
    ['"[]" without tasks', '[]', {}, ''],
    ['a match', '[103]', tasks, '任务三'],
    ['the first of several', '[101,103]', tasks, '任务一'],
    ['no entry for its task', '[104]', tasks, ''],
    ['unreadable "tids"', 'not json', tasks, '任务中'],
    ['absent "tids"', null, tasks, '任务中'],
    ['a task without a number', '[101]', { '101': { num: 'x' } }, ''],
  ])('%s', (_name, tids, taskMap, label) => {
    expect(taskOrderOf(tids, taskMap)).toBe(label);
  });
});

const data = {
  dailies: [
    {
      id: 3001,
      uid: 1,
      tids: '[101]',
      dailyTime: 1_700_000_000_000,
      evaluation: 2.5,
      reply: 3,
      readCount: 40,
    },
    { id: 3002, uid: 99, tids: '[]', dailyTime: 'soon', evaluation: '', reply: null },
  ],
  tasks,
  users: { '1': { nick: '林小澄', thumb: 'https://img.example.cn/lin.png', identity: 20, oid: 1 } },
};

describe('DailyListService.setDailyItemTaskOrder', () => {
  it('names authors, the unknown one too, and never shows null', () => {
    const [own, other] = DailyListService.setDailyItemTaskOrder(data);
    // The date goes unchecked here: it is a local day, and this timestamp falls on a different day
    // in UTC and in Shanghai.
    expect(own).toMatchObject({
      id: '3001',
      nick: '【散修弟子】林小澄',
      thumb: 'https://img.example.cn/lin.png',
      score: 2.5,
      taskOrder: '任务一',
      reply: '3',
      readCount: '40',
    });
    // An exact match, so a null in place of a fallback would fail; only "score" stays null, which
    // means no stars.
    expect(other).toEqual({
      id: '3002',
      nick: '【神秘师兄】',
      thumb: Settings.defaultAvatar,
      score: null,
      taskOrder: '任务中',
      date: '',
      reply: '0',
      readCount: '0',
    });
  });
});

describe('DailyListService.pageResult', () => {
  const reply = (total: number | null) => ({ total, rows: DailyListService.setDailyItemTaskOrder(data) });

  it.each([
    [31, 3],
    [15, 1],
    [0, 0],
    [null, 0],
  ])('"total" %s makes %s pages', (total, pages) => {
    // The reply counts reports and the list counts pages: 31 / 15 is rounded up to 3, and a null
    // total counts as 0.
    expect(DailyListService.pageResult(reply(total), 2, 15)).toMatchObject({
      pageIndex: 3,
      total: pages,
      size: 15,
      list: [expect.objectContaining({ id: '3001' }), expect.objectContaining({ id: '3002' })],
    });
  });

  it('fails the load after a refusal or a failure', () => {
    expect(() => DailyListService.pageResult({}, 1, 15)).toThrow();
  });
});

describe('DailyListService.getContentList', () => {
  const answer = (fields: Record<string, unknown>) =>
    vi
      .spyOn(DailyService, 'getDailyList')
      .mockResolvedValue(
        DailyModel.fromJson({ code: 0, message: '', page: 1, size: 15, total: 2, ...fields }) as DailyModel,
      );

  beforeEach(() => {
    vi.mocked(Toast.show).mockClear();
  });

  it('reads the rows of a page', async () => {
    answer({ data });
    const page = await DailyListService.getContentList({ page: 1 });
    // An empty map would make the "in" check false and fail the comparison.
    expect('rows' in page && page.rows.map((row) => row.id)).toEqual(['3001', '3002']);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', { data: null }],
    ['"dailies" as a text', { data: { ...data, dailies: 'wrong-type' } }],
    ['"dailies" missing', { data: { tasks, users: {} } }],
    ['no report that reads', { data: { ...data, dailies: ['wrong-type', 3] } }],
  ])('a code-0 reply with %s fails with the unreadable-reply text', async (_name, fields) => {
    answer(fields);
    expect(await DailyListService.getContentList({ page: 1 })).toEqual({});
    expect(Toast.show).toHaveBeenCalledWith(NET_ERROR_TEXTS.unreadable);
  });

  it('an empty "dailies" is a page with no rows', async () => {
    answer({ data: { dailies: [], tasks: {}, users: {} }, total: 0 });
    // An empty list is a valid page, unlike a list with entries of which none reads.
    expect(await DailyListService.getContentList({ page: 1 })).toEqual({ total: 0, rows: [] });
  });
});
