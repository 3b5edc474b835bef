// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../dev/academy/faults';
import { setFault } from '../../dev/academy/test_client';
import { SEEDED_LEARNER } from '../../dev/academy/world';
import { connectToAcademy } from '../data/repository/contract_boot';
import { Toast } from '../platform/toast';
import { NET_ERROR_TEXTS } from '../utils/net_errors';
import { emptyMap, REFUSAL_TEXT, underConvention, withConvention } from './error_convention';

// Vitest hoists this call above the imports, so the modules under test get the stub. A toast is
// then recorded instead of drawn, which matters in the node environment, where there is no
// document.
vi.mock('../platform/toast', () => ({ Toast: { show: vi.fn() } }));

/**
 * The calls are made as the seeded learner, whose id the expectations below take to be 1.
 */
const c = connectToAcademy({ token: SEEDED_LEARNER.token });
/**
 * Lists the texts in the order shown. Comparing the whole list therefore checks that no extra
 * toast appeared as well as the wording.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);

// Without this, toasts from one test would appear in the next one's list and break the exact
// comparisons.
beforeEach(() => {
  vi.mocked(Toast.show).mockClear();
});

describe('the error convention', () => {
  // Faults are set by path, so the 1 in it has to match the uid passed to the calls below.
  const progressPath = '/a/user/1/task/progress';

  it('yields the payload on code 0, with no toast', async () => {
    expect(await c.AppService.getTaskUserAllProgress('1')).toMatchObject({ task: { num: 5 } });
    expect(toasts()).toEqual([]);
  });

  // The expected text is a function so that `c` is read when the test runs, not while the table is
  // collected. The rows contrast two unreadable payloads: under code 0 the server's 操作成功 must not
  // be shown, while under code 1 the reply's own message still is.
  it.each<[string, Fault, () => string]>([
    ['a refusal with a message', { code: 7, message: '今日已达上限' }, () => '今日已达上限'],
    ['a refusal without a message', { code: 7 }, () => REFUSAL_TEXT],
    ['a refusal with an empty message', { code: 7, message: '' }, () => REFUSAL_TEXT],
    ['an HTTP error', { status: 500 }, () => c.NET_ERROR_TEXTS.status],
    ['a time-out', { delayMs: 400 }, () => c.NET_ERROR_TEXTS.timeout],
    ['a reply that is not JSON', { malformed: true }, () => c.NET_ERROR_TEXTS.unreadable],
    [
      'a success of the wrong shape, whose message says success',
      { body: { code: 0, message: '操作成功', data: [] } },
      () => c.NET_ERROR_TEXTS.unreadable,
    ],
    [
      'a refusal of the wrong shape with a message',
      { body: { code: 1, message: '数据异常', data: [] } },
      () => '数据异常',
    ],
    [
      'a refusal of the wrong shape without one',
      { body: { code: 1, data: 'x' } },
      () => c.NET_ERROR_TEXTS.unreadable,
    ],
    ['a reply that is not an object', { body: [1, 2] }, () => c.NET_ERROR_TEXTS.unreadable],
  ])('%s: one toast and the empty value', async (_case, fault, text) => {
    // Has to stay below the 400 ms delay of the time-out row, yet leave the other rows time to
    // answer.
    c.NetUtils.timeoutMs = 150;
    await setFault(c.academy, progressPath, fault);
    // The caller gets the same empty map for each of these ends; only the toast tells them apart.
    expect(await c.AppService.getTaskUserAllProgress('1')).toEqual({});
    expect(toasts()).toEqual([text()]);
    // The toast was just found equal to this text, so the check shows that no host, token or path
    // reaches the learner.
    expect(text()).not.toMatch(/127\.0\.0\.1|token|\/a\//);
  });

  it('fails a call that finds no server with the no-connection text', async () => {
    // Calls NetUtils without the convention, so the error surfaces as a rejection. It relies on
    // nothing listening on that local port.
    await expect(c.NetUtils.get('http://127.0.0.1:9/a/occupation/list')).rejects.toThrow(
      c.NET_ERROR_TEXTS.offline,
    );
  });

  it('shows the refusal of a content search, and passes a success on', async () => {
    // Applies the convention directly to a repository call. The reader returns the whole model, so
    // the envelope can be checked too.
    const search = (query: { type: number; size?: number }) =>
      withConvention(c.TaskDataService.getContentList(query), (model) => model, emptyMap);
    // Runs before the fault is set on the same path. The total of 18 exceeds the requested size of
    // 3, so it is not the length of the page.
    expect(await search({ type: 221, size: 3 })).toMatchObject({ code: 0, total: 18 });
    await setFault(c.academy, '/a/contents/search', { code: 3 });
    expect(await search({ type: 221 })).toEqual({});
    expect(toasts()).toEqual([REFUSAL_TEXT]);
  });

  it('lets the configuration call fail after its one toast', async () => {
    await setFault(c.academy, '/getdata/quillArch.json', { status: 503 });
    // Unlike the loads above, getConfig rethrows after its toast, so its caller has to handle the
    // rejection.
    await expect(c.AppService.getConfig()).rejects.toThrow(c.NET_ERROR_TEXTS.status);
    expect(toasts()).toEqual([c.NET_ERROR_TEXTS.status]);
  });

  it('yields how receiving a task ended', async () => {
    // No fault is set here: the server itself refuses this task, and its message becomes the
    // toast.
    expect(await c.AppService.receiveTask({ tid: 106, token: 'marker' })).toBe('refused');
    expect(toasts()).toEqual(['当前任务通过审核才可以开始下个任务']);
  });
});

describe('a send under the convention', () => {
  // A function, because the request must go out after the fault is set; a promise created earlier
  // would miss it.
  const readAll = () => c.MessageService.readMessageByid({ id: 'all', token: 'marker' });
  const readAllPath = '/a/u/read/message/all';
  // The signal has fired before the reply arrives. It does not cancel the request; the convention
  // only checks it before showing a toast.
  const aborted = () => {
    const controller = new AbortController();
    controller.abort();
    return controller.signal;
  };

  // The columns are the name, the fault or null, the options, the expected end and the expected
  // toasts. Silence changes only what is told, never the end, and silencing one end leaves the
  // other audible.
  it.each<[string, Fault | null, () => Parameters<typeof underConvention>[1], string, string[]]>([
    ['taken', null, () => ({}), 'done', []],
    ['refused', { code: 7, message: '今日已达上限' }, () => ({}), 'refused', ['今日已达上限']],
    ['failed', { status: 500 }, () => ({}), 'failed', [NET_ERROR_TEXTS.status]],
    [
      'refused, asked to keep quiet about it',
      { code: 7, message: '今日已达上限' },
      () => ({ silent: ['refused'] }),
      'refused',
      [],
    ],
    [
      'refused, only a failure kept quiet',
      { code: 7, message: '今日已达上限' },
      () => ({ silent: ['failed'] }),
      'refused',
      ['今日已达上限'],
    ],
    ['failed, asked to keep quiet about it', { status: 500 }, () => ({ silent: ['failed'] }), 'failed', []],
    [
      'refused after the page went',
      { code: 7, message: '今日已达上限' },
      () => ({ signal: aborted() }),
      'refused',
      [],
    ],
    ['failed after the page went', { status: 500 }, () => ({ signal: aborted() }), 'failed', []],
  ])('%s', async (_case, fault, options, end, told) => {
    if (fault) await setFault(c.academy, readAllPath, fault);
    const outcome = await underConvention(readAll(), options());
    expect(outcome.end).toBe(end);
    expect(toasts()).toEqual(told);
  });

  // A failure is left out because its outcome has no reply field.
  it('hands over the reply when taken or refused', async () => {
    expect(await underConvention(readAll())).toMatchObject({ end: 'done', reply: { code: 0 } });
    await setFault(c.academy, readAllPath, { code: 7, message: '今日已达上限' });
    expect(await underConvention(readAll())).toMatchObject({ end: 'refused', reply: { code: 7 } });
  });
});

describe('user records', () => {
  it('keeps the plain nickname, builds the display name and keeps a set avatar', async () => {
    const user = await c.AppService.getUserInfo({ type: 'full', uids: '1' });
    // The display name wraps the nickname in branch, rank and career, so nickBefore is the only
    // field here that still holds the plain 林小澄.
    expect(user).toMatchObject({ id: 1, nickBefore: '林小澄', nick: '【北京分院|内门弟子】CSS-林小澄' });
    expect(user.thumb).toMatch(/\/media\/img\/avatar-lin-200x200\.png$/);
  });

  it('gives the default avatar to a user without one and normalises the identity', async () => {
    // 10 is the code of the rank 无名弟子, which is why that rank appears in the name.
    expect(await c.AppService.getUserInfo({ type: 'full', uids: '9' })).toMatchObject({
      nick: '【无名弟子】小旋风',
      identity: 10,
      thumb: c.Settings.defaultAvatar,
    });
  });

  it('shows a toast and yields an empty map when the reply has no user', async () => {
    expect(await c.AppService.getUserInfo({ type: 'full', uids: '999' })).toEqual({});
    expect(toasts()).toHaveLength(1);
  });
});

describe('the tasks of an occupation', () => {
  it('names them in number order', async () => {
    const tasks = await c.AppService.getTaskListByOccupationId(1);
    expect(tasks.map((task) => task.name).slice(0, 3)).toEqual(['任务一', '任务二', '任务三']);
    // Expects 16 tasks numbered 1 to 16 without a gap, so a missing or reordered task fails here.
    expect(tasks.map((task) => task.num)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  });

  it('turns a task without an integer number into a toast and an empty list', async () => {
    // The number is the string '1', which Number.isInteger does not convert. One such task fails
    // the whole list instead of being skipped.
    const body = { code: 0, data: { stages: [], tasks: { '1': { task: { id: 1, num: '1' } } } } };
    await setFault(c.academy, '/a/task/search/query', { body });
    expect(await c.AppService.getTaskListByOccupationId(1)).toEqual([]);
    expect(toasts()).toEqual([c.NET_ERROR_TEXTS.unreadable]);
  });
});

describe('the private chat', () => {
  it('sends a message and reads it back', async () => {
    expect(await c.AppService.sendPrivateMsg({ uid: 2, content: '师兄，任务五怎么提交？' })).toBe('done');
    // A size of 1 must return the message just sent, while the total of 31 counts the whole
    // conversation. Another send before this read would change both.
    const chat = await c.AppService.getPrivateMsg(2, 1);
    expect(chat).toMatchObject({
      total: 31,
      data: { messageList: [{ content: '师兄，任务五怎么提交？', sendId: 1 }] },
    });
  });
});
