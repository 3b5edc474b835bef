// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, setFault } from '../../../../../dev/academy/test_client';
import { SEEDED_LEARNER } from '../../../../../dev/academy/world';
import { connectToAcademy } from '../../../../data/repository/contract_boot';
import { Toast } from '../../../../platform/toast';
import { NET_ERROR_TEXTS } from '../../../../utils/net_errors';
import { ASSET_NOTICE, NO_CONTENT } from '../message_text';

// Records the toasts instead of showing them, so a case can check both their number and their
// text.
vi.mock('../../../../platform/toast', () => ({ Toast: { show: vi.fn() } }));

/**
 * Requests are logged and faults set through c.academy, so both concern the server that the
 * service talks to.
 */
const c = connectToAcademy({ token: SEEDED_LEARNER.token });
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);
/**
 * The import runs inside a case, after connectToAcademy has been called above.
 */
const service = async () => (await import('./message_list_service')).MessageListService;
const query = (page: number) => ({ type: '', page, size: 15, status: '1', token: SEEDED_LEARNER.token });

beforeEach(() => {
  vi.mocked(Toast.show).mockClear();
});

describe('MessageListService.getMessageList', () => {
  it('yields a page of rewritten notices and the total; the token goes as a header only', async () => {
    const reply = await (await service()).getMessageList(query(1));
    if (!('messageList' in reply)) throw new Error('no page');
    expect(reply.total).toBe(31);
    expect(reply.messageList).toHaveLength(15);
    const texts = reply.messageList.map((message) => message.content);
    expect(texts).toContain(ASSET_NOTICE);
    expect(texts).toContain(NO_CONTENT);
    expect(texts.some((text) => text.includes('<p>') || text.includes('<strong>'))).toBe(false);
    // An exact match: a further field on the record would fail, while "createAt" only has to be a
    // number.
    expect(reply.messageList[0]).toEqual({
      id: '9001',
      content: '你的任务四已通过审核，快去领取下一个任务吧！',
      unread: 1,
      createAt: expect.any(Number),
    });
    const sent = await lastRequest(c.academy);
    // The token is among the query's fields yet missing from this string; "type" is sent even when
    // empty.
    expect(sent.rawQuery).toBe('type=&page=1&size=15&status=1');
    expect(sent.token).toBe(SEEDED_LEARNER.token);
    expect(toasts()).toEqual([]);
  });

  it('the third page holds the rest', async () => {
    const reply = await (await service()).getMessageList(query(3));
    // 31 notices less two pages of 15 leave one. An empty map would turn the value into false,
    // which has no length, and fail.
    expect('messageList' in reply && reply.messageList).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: 3, message: '消息服务维护中' }, '消息服务维护中'],
    ['an HTTP error', { status: 500 }, null],
  ])('%s: a toast and the empty map', async (_case, fault, text) => {
    await setFault(c.academy, '/a/u/receive/message/list', fault);
    expect(await (await service()).getMessageList(query(1))).toEqual({});
    // The HTTP error has no expected text, so for it only the count of one toast is checked; a
    // refusal must show the server's own message.
    expect(toasts()).toHaveLength(1);
    if (text) expect(toasts()).toEqual([text]);
  });

  it.each([
    ['no data', { corrupt: 'nullData' }],
    ['a "messageList" that is a text', { corrupt: 'containerAsText' }],
  ] as const)('a code-0 reply with %s fails with the unreadable-reply text', async (_case, fault) => {
    await setFault(c.academy, '/a/u/receive/message/list', fault);
    expect(await (await service()).getMessageList(query(1))).toEqual({});
    // The reply reports success, so there is no refusal to quote and the fixed text is shown.
    expect(toasts()).toEqual([NET_ERROR_TEXTS.unreadable]);
  });
});

describe('MessageListService.readMessageByid', () => {
  it.each([['9001'], ['all']])('marks %s read and yields done', async (id) => {
    expect(await (await service()).readMessageByid({ id, token: SEEDED_LEARNER.token })).toBe('done');
    const sent = await lastRequest(c.academy);
    // One id and "all" take the same route: the value stands in the path and again in the query.
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['PUT', `/a/u/read/message/${id}`, `id=${id}`]);
    const reply = await (await service()).getMessageList(query(1));
    const first = 'messageList' in reply ? reply.messageList[0] : null;
    // Reads the state back through the list, and the first notice serves both cases. An empty
    // reply gives undefined here and fails.
    expect(first?.unread).toBe(0);
  });

  it('yields refused after the toast of a refusal', async () => {
    // The fault sits on the path for "all", so only a call with that id meets it.
    await setFault(c.academy, '/a/u/read/message/all', { code: 9, message: '操作太频繁' });
    expect(await (await service()).readMessageByid({ id: 'all', token: SEEDED_LEARNER.token })).toBe(
      'refused',
    );
    expect(toasts()).toEqual(['操作太频繁']);
  });
});
