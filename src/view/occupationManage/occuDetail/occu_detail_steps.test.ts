// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../dev/academy/faults';
import { receivedRequests, setFault } from '../../../../dev/academy/test_client';
import { connectToAcademy } from '../../../data/repository/contract_boot';
import { Toast } from '../../../platform/toast';
import type { DetailStep } from './occu_detail_steps';

// Vitest hoists this mock above the imports, so `Toast` is already a spy when the steps load. Its
// calls are how the tests see what the learner would be told.
vi.mock('../../../platform/toast', () => ({ Toast: { show: vi.fn() } }));

const c = connectToAcademy();
// Loaded once the stand-in runs, so the client's settings point at it.
let load: typeof import('./occu_detail_steps');
// The `typeof import` above is only a type and loads nothing. A static value import would be
// evaluated before `connectToAcademy()` runs.
beforeAll(async () => {
  load = await import('./occu_detail_steps');
});
// Clears the recorded calls between cases, as some tests compare the whole call list or expect
// none.
beforeEach(() => {
  vi.mocked(Toast.show).mockClear();
});

/** What the page shows of one occupation, gathered from the steps as the page runs them. */
function emptyRecord() {
  // Null and the empty list differ here: `analysisList` stays null until a classification step
  // succeeds, even one that finds no entries.
  return {
    occuInfo: null as DetailStep['occuInfo'] | null,
    moduleList: [] as DetailStep['moduleList'],
    moduleMap: {} as DetailStep['moduleMap'],
    bannerFacts: null as DetailStep['bannerFacts'] | null,
    analysisList: null as { name?: string | null }[] | null,
    courseList: [] as { name?: string | null }[],
    hotQuestionList: [] as { title?: string | null }[],
    pieList: [] as Awaited<ReturnType<typeof load.statisticsStep>>,
  };
}

/**
 * One load of an occupation: the detail step, then the classification step (with its hot
 * questions) and the statistics step side by side; `finished` counts the ends of the load.
 */
async function runLoad(id: string) {
  // The same object is returned and then filled in by the steps still running, so tests must poll
  // it instead of reading it at once.
  const record = { data: emptyRecord(), finished: 0 };
  const detail = await load.detailStep(id);
  if (detail === null) {
    record.finished += 1;
    return record;
  }
  // `classifyId` only steers the next step. Taking it out keeps `record.data` to the fields of
  // `emptyRecord`.
  const { classifyId, ...shown } = detail;
  Object.assign(record.data, shown);
  // Not awaited and not counted in `finished`, so a test that checks classification results, or
  // that a request is missing, needs a wait of its own.
  if (classifyId !== null)
    void load.classifyStep(classifyId).then(async (classify) => {
      if (!classify) return;
      record.data.analysisList = classify.analysisList;
      record.data.courseList = classify.courseList;
      if (classify.hotClassId !== null)
        record.data.hotQuestionList = await load.hotQuestionStep(classify.hotClassId);
    });
  // Only this step ends a load that has a detail. A failed request still resolves, with an empty
  // list, so `finished` reaches 1 either way.
  void load.statisticsStep(id).then((pieList) => {
    record.data.pieList = pieList;
    record.finished += 1;
  });
  return record;
}

// The requests the stand-in's endpoints answered (a fault's answer is logged, marked, as well).
const paths = async () =>
  (await receivedRequests(c.academy)).filter((request) => !request.fault).map((request) => request.path);
const names = (list: { name?: string | null }[] | null) => list?.map((entry) => entry.name) ?? null;
/** Lets the steps that run side by side settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('one load of an occupation', () => {
  it('fills the banner, the tabs, the hot questions and the pie, and ends the loading', async () => {
    const record = await runLoad('2');
    // The hot questions come after the classification and CMS requests, while `finished` follows
    // the statistics alone. Either may come last, so both are awaited.
    await vi.waitFor(() => expect(record.data.hotQuestionList).toHaveLength(6));
    await vi.waitFor(() => expect(record.finished).toBe(1));
    const { data } = record;
    expect(data.occuInfo?.name).toBe('前端工程师');
    // 较低 is the second threshold word, so the level is 2; 相对简单 stands for difficulty 3 or 4.
    expect(data.bannerFacts?.value).toEqual(['较低', '相对简单', '1560 家', '6个月']);
    expect(names(data.moduleList)).toEqual(['就业前景', '工作内容']);
    // Sorted because the keys otherwise follow the order of the modules in the reply.
    expect(Object.keys(data.moduleMap).sort()).toEqual(['description_img', 'job_description', 'skill_map']);
    expect(names(data.analysisList)).toEqual(['行业分析', '技术趋势']);
    expect(names(data.courseList)).toEqual(['课程目录', '学习资料', '入门直播']);
    expect(data.hotQuestionList[0].title).toBe('零基础多久能找到前端工作？');
    // The shares add up to 98, not 100, because each one is floored to a whole percent.
    expect(data.pieList.map((slice) => slice.getTitle())).toEqual([
      '6K 16%',
      '8K 12%',
      '10K 16%',
      '12K 25%',
      '15K 29%',
    ]);
    const requests = await receivedRequests(c.academy);
    expect(requests.find((request) => request.path === '/a/identity/statistics')?.query).toEqual([
      ['oid', '2'],
      ['identity', '55'],
    ]);
    // The type is the `hotClassId` the classification step returned; status and size are fixed in
    // `hotQuestionStep`.
    expect(requests.find((request) => request.path === '/a/contents/search')?.query).toEqual([
      ['type', '101'],
      ['status', '1'],
      ['size', '9999'],
    ]);
    expect(vi.mocked(Toast.show)).not.toHaveBeenCalled();
  });

  it('sends no classification request for an occupation without a classification', async () => {
    const record = await runLoad('3');
    await vi.waitFor(() => expect(record.finished).toBe(1));
    // Gives a classification request time to reach the log; without the pause its absence would
    // prove nothing.
    await settled();
    expect(await paths()).toEqual(['/a/occupation/3', '/a/identity/statistics']);
    expect(record.data.analysisList).toBeNull();
    expect(record.data.courseList).toEqual([]);
    expect(record.data.pieList.length).toBeGreaterThan(0);
  });

  // The expected text is a function so that it is read while the test runs, not when the table is
  // built during collection.
  it.each<[string, Fault, () => string]>([
    ['a refusal', { code: 1404, message: '职业不存在' }, () => '职业不存在'],
    ['an HTTP error', { status: 502 }, () => c.NET_ERROR_TEXTS.status],
    ['a reply without data', { body: { code: 0, message: '' } }, () => c.NET_ERROR_TEXTS.unreadable],
  ])(
    '%s of the detail shows its toast and ends the loading with nothing more asked',
    async (_case, fault, text) => {
      await setFault(c.academy, '/a/occupation/5', fault);
      const record = await runLoad('5');
      await settled();
      expect(record.finished).toBe(1);
      expect(record.data).toEqual(emptyRecord());
      // `paths` drops the faulted detail request itself, so an empty list means no later step sent
      // anything.
      expect(await paths()).toEqual([]);
      expect(vi.mocked(Toast.show).mock.calls).toEqual([[text()]]);
    },
  );

  it('shows the rest of an occupation whose modules text is unreadable', async () => {
    const occupation = {
      id: 5,
      name: 'Java工程师',
      threshold: 3,
      difficult: 4,
      company: 2100,
      cycle: '8个月',
    };
    // The modules text breaks off mid-object, so it parses to no list and both module results stay
    // empty, while the classification and statistics steps still run.
    await setFault(c.academy, '/a/occupation/5', {
      body: { code: 0, message: '', data: { ...occupation, classifyId: 110, modules: '[{"name":' } },
    });
    const record = await runLoad('5');
    await vi.waitFor(() => expect(record.finished).toBe(1));
    // The reply says Java工程师; the built-in career with id 5 replaces that name.
    expect(record.data.occuInfo?.name).toBe('后端工程师');
    expect(record.data.moduleList).toEqual([]);
    expect(record.data.pieList.length).toBeGreaterThan(0);
  });

  it('reads classification data that is null as no entries', async () => {
    await setFault(c.academy, '/a/classify/search', { body: { code: 0, message: '', data: null } });
    const record = await runLoad('2');
    await vi.waitFor(() => expect(record.finished).toBe(1));
    await settled();
    // A successful reply with null data gives an empty list here, whereas a failed one leaves
    // null.
    expect(record.data.analysisList).toEqual([]);
    expect(record.data.courseList).toEqual([]);
    expect(record.data.hotQuestionList).toEqual([]);
  });

  it.each<[string, string]>([
    ['the classification', '/a/classify/search'],
    ['the CMS setting document', '/cmssetting/cmsSetting.json'],
  ])('a failure of %s leaves the analysis empty and asks for no hot questions', async (_case, path) => {
    // Either failure yields the empty map, which fails the `instanceof` checks in `classifyStep`.
    // It then returns null, so there is no hot question class to ask for.
    await setFault(c.academy, path, { status: 500 });
    const record = await runLoad('2');
    await vi.waitFor(() => expect(record.finished).toBe(1));
    await settled();
    expect(record.data.analysisList).toBeNull();
    expect(record.data.courseList).toEqual([]);
    expect(await paths()).not.toContain('/a/contents/search');
  });

  it('ends the loading without slices when the statistics fail', async () => {
    await setFault(c.academy, '/a/identity/statistics', { code: 9, message: '统计暂不可用' });
    const record = await runLoad('7');
    await vi.waitFor(() => expect(record.finished).toBe(1));
    // With no buckets `pieSlices` maps nothing, so the zero total is never divided by.
    expect(record.data.pieList).toEqual([]);
    expect(record.data.occuInfo?.name).toBe('产品经理');
    expect(vi.mocked(Toast.show)).toHaveBeenCalledWith('统计暂不可用');
  });
});
