// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../dev/academy/faults';
import { setFault } from '../../dev/academy/test_client';
import { SEEDED_LEARNER } from '../../dev/academy/world';
import { connectToAcademy } from '../data/repository/contract_boot';
import { Toast } from '../platform/toast';

vi.mock('../platform/toast', () => ({ Toast: { show: vi.fn() } }));

const c = connectToAcademy({ token: SEEDED_LEARNER.token });
/**
 * Takes the first argument of each recorded call, which gives the shown texts in order.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);

beforeEach(() => {
  // Clears the recorded calls but keeps the mock in place, so each case counts only its own
  // toasts.
  vi.mocked(Toast.show).mockClear();
});

describe('the error convention', () => {
  // The faults below are set on this path, which is the one getTaskUserAllProgress('1') requests.
  const progressPath = '/a/user/1/task/progress';

  it('yields the payload on code 0, with no toast', async () => {
    expect(await c.AppService.getTaskUserAllProgress('1')).toMatchObject({ task: { num: 5 } });
    expect(toasts()).toEqual([]);
  });

  // The expected text is a function, so the constants on c are read when the case runs and not
  // while the table is being built. The wrong-shape rows show the order of precedence: a refusal's
  // own message wins, but a message that came with code 0 is not shown as an error.
  it.each<[string, Fault, () => string]>([
    ['a refusal with a message', { code: 7, message: '今日已达上限' }, () => '今日已达上限'],
    ['a refusal without a message', { code: 7 }, () => c.REFUSAL_TEXT],
    ['a refusal with an empty message', { code: 7, message: '' }, () => c.REFUSAL_TEXT],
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
    // The limit of 150 ms lies below the 400 ms delay of the time-out row, so that reply comes too
    // late while the undelayed ones have time to arrive.
    c.NetUtils.timeoutMs = 150;
    await setFault(c.academy, progressPath, fault);
    // The failure does not reach the caller as an exception: withConvention turns it into the
    // empty map, and the toast is the only sign of it.
    expect(await c.AppService.getTaskUserAllProgress('1')).toEqual({});
    expect(toasts()).toEqual([text()]);
    // The texts are meant for learners, so they must not reveal the server's address, a token or a
    // request path.
    expect(text()).not.toMatch(/127\.0\.0\.1|token|\/a\//);
  });

  it('fails a call that finds no server with the no-connection text', async () => {
    // NetUtils sits below the error convention, so here the failure arrives as a rejection and not
    // as an empty value.
    await expect(c.NetUtils.get('http://127.0.0.1:9/a/occupation/list')).rejects.toThrow(
      c.NET_ERROR_TEXTS.offline,
    );
  });

  it('shows the refusal of a content search through HttpService, and passes a success on', async () => {
    // The total of 18 counts all matches, not the 3 asked for with size.
    expect(
      await c.HttpService.httpRequest(c.TaskDataService.getContentList({ type: 221, size: 3 })),
    ).toMatchObject({
      code: 0,
      total: 18,
    });
    // Code 3 comes without a message, so the general refusal text is expected.
    await setFault(c.academy, '/a/contents/search', { code: 3 });
    expect(await c.HttpService.httpRequest(c.TaskDataService.getContentList({ type: 221 }))).toEqual({});
    expect(toasts()).toEqual([c.REFUSAL_TEXT]);
  });

  it('lets the configuration call fail after its one toast', async () => {
    await setFault(c.academy, '/getdata/quillArch.json', { status: 503 });
    // Unlike the other calls, getConfig rethrows after showing the toast, so its callers have to
    // handle the rejection themselves.
    await expect(c.AppService.getConfig()).rejects.toThrow(c.NET_ERROR_TEXTS.status);
    expect(toasts()).toEqual([c.NET_ERROR_TEXTS.status]);
  });

  it('yields 0 or -1 for receiving a task', async () => {
    // The refusal becomes -1, and the reason reaches the learner only through the toast.
    expect(await c.AppService.receiveTask({ tid: 106, token: 'marker' })).toBe(-1);
    expect(toasts()).toEqual(['当前任务通过审核才可以开始下个任务']);
  });
});

describe('user records', () => {
  it('keeps the plain nickname, builds the display name and keeps a set avatar', async () => {
    const user = await c.AppService.getUserInfo({ type: 'full', uids: '1' });
    // getUserInfo copies the server's nick into nickBefore before it overwrites nick with the
    // display name; in the other order the plain name would be lost.
    expect(user).toMatchObject({ id: 1, nickBefore: '林小澄', nick: '【北京分院|内门弟子】CSS-林小澄' });
    expect(user.thumb).toMatch(/\/media\/img\/avatar-lin-200x200\.png$/);
  });

  it('gives the default avatar to a user without one and normalises the identity', async () => {
    // Without further details the display name shrinks to one title in front of the nickname, and
    // the missing avatar is filled from Settings.
    expect(await c.AppService.getUserInfo({ type: 'full', uids: '9' })).toMatchObject({
      nick: '【无名弟子】小旋风',
      identity: 10,
      thumb: c.Settings.defaultAvatar,
    });
  });

  it('shows a toast and yields an empty map when the reply has no user', async () => {
    // An empty user list is a well-formed reply, so the failure comes from the reader's own check
    // and still ends in a toast.
    expect(await c.AppService.getUserInfo({ type: 'full', uids: '999' })).toEqual({});
    expect(toasts()).toHaveLength(1);
  });
});

describe('the tasks of an occupation', () => {
  it('names them in number order', async () => {
    const tasks = await c.AppService.getTaskListByOccupationId(1);
    expect(tasks.map((task) => task.name).slice(0, 3)).toEqual(['任务一', '任务二', '任务三']);
    // Builds 1 to 16 and compares it with all the numbers, so a gap, a duplicate or a wrong order
    // fails.
    expect(tasks.map((task) => task.num)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  });

  it('turns a task without an integer number into a toast and an empty list', async () => {
    // The num is the text '1', which Number.isInteger rejects. One bad task discards the whole
    // list; it is not skipped on its own.
    const body = { code: 0, data: { stages: [], tasks: { '1': { task: { id: 1, num: '1' } } } } };
    await setFault(c.academy, '/a/task/search/query', { body });
    expect(await c.AppService.getTaskListByOccupationId(1)).toEqual([]);
    expect(toasts()).toEqual([c.NET_ERROR_TEXTS.unreadable]);
  });
});

describe('the private chat', () => {
  it('sends a message and reads it back', async () => {
    // The message has to be sent first, because the read below looks for this very text.
    expect(await c.AppService.sendPrivateMsg({ uid: 2, content: '师兄，任务五怎么提交？' })).toMatchObject({
      code: 0,
    });
    // With a size of 1 the reply holds a single message, so finding the new one shows that the
    // latest message is returned first.
    const chat = await c.AppService.getPrivateMsg(2, 1);
    expect(chat).toMatchObject({
      total: 31,
      data: { messageList: [{ content: '师兄，任务五怎么提交？', sendId: 1 }] },
    });
  });
});
