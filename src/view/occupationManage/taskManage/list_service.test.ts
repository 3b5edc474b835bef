// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedRequests, setFault } from '../../../../dev/academy/test_client';
import { SEEDED_LEARNER } from '../../../../dev/academy/world';
import { connectToAcademy } from '../../../data/repository/contract_boot';
import { Toast } from '../../../platform/toast';
import { NET_ERROR_TEXTS } from '../../../utils/net_errors';

/**
 * Expected wherever a reply arrives with code 0 but its "data", "total" or "list" cannot be read
 * as a page.
 */
const UNREADABLE = NET_ERROR_TEXTS.unreadable;

// Vitest hoists this above the imports, so the services under test get the mock too and each
// toast's text can be read back from its calls.
vi.mock('../../../platform/toast', () => ({ Toast: { show: vi.fn() } }));

const c = connectToAcademy({ token: SEEDED_LEARNER.token });
// Loaded once the stand-in runs: the API host is read when the client's modules are first imported.
let documentPageLoader: typeof import('./list_service').documentPageLoader;
let sendDocumentToggle: typeof import('./document_toggle').sendDocumentToggle;
beforeAll(async () => {
  ({ documentPageLoader } = await import('./list_service'));
  ({ sendDocumentToggle } = await import('./document_toggle'));
});
/** The signal of a load nobody overtakes. */
const wanted = new AbortController().signal;
/**
 * The first argument of each Toast.show call, in call order.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);

// The mock is shared by the whole file; without clearing, toasts() would still hold the texts of
// earlier tests.
beforeEach(() => {
  vi.mocked(Toast.show).mockClear();
});

describe('the document loader against the stand-in', () => {
  it('pages through an occupation with the liked state of the learner', async () => {
    const load = documentPageLoader('1', SEEDED_LEARNER.token);
    // The loader answers with the index of the next page, so asking for 1 gives 2. Its "total"
    // counts pages, not documents: the two pages hold 15 and 3, and Math.ceil(18 / 15) is 2.
    const first = await load({ pageIndex: 1 }, wanted);
    expect(first).toMatchObject({ pageIndex: 2, total: 2, size: 15 });
    expect(first.list).toHaveLength(15);
    expect(first.list[0]).toMatchObject({ id: '501', ifLike: true, like: 20 });
    expect((await load({ pageIndex: 2 }, wanted)).list).toHaveLength(3);
    // Two searches went out by now; destructuring takes the first, hence page "1" in the query
    // below.
    const [search] = await receivedRequests(c.academy);
    // The pairs are compared as an array, so their order counts as well. The token must not appear
    // among them; it is checked on its own below.
    expect(search.query).toEqual([
      ['oid', '1'],
      ['orderBy', '1'],
      ['sort', '0'],
      ['type', '1'],
      ['page', '1'],
      ['size', '15'],
    ]);
    expect(search.token).toBe(SEEDED_LEARNER.token);
  });

  // A total of 0 is still a finite number, so it passes the check in documentPage and gives
  // Math.ceil(0 / 15) = 0 pages instead of an unreadable reply.
  it('an occupation without documents yields no pages', async () => {
    expect(await documentPageLoader('5', null)({ pageIndex: 1 }, wanted)).toMatchObject({
      total: 0,
      list: [],
    });
  });

  // Each fault makes getContentList resolve to null after its toast, and the loader turns that
  // null into a throw. A refusal shows the server's own message, the others a fixed text.
  it.each([
    ['an HTTP error', { status: 500 }, NET_ERROR_TEXTS.status],
    ['a refusal', { code: 3, message: '搜索太频繁' }, '搜索太频繁'],
    ['a reply without "total"', { body: { code: 0, message: '', data: { list: [] } } }, UNREADABLE],
    [
      'a "list" that is no list',
      { body: { code: 0, message: '', data: { list: {}, total: 3 } } },
      UNREADABLE,
    ],
    ['no data', { corrupt: 'nullData' }, UNREADABLE],
    ['a "list" that is a text', { corrupt: 'containerAsText' }, UNREADABLE],
  ] as const)('%s fails the loader with its toast', async (_case, fault, toast) => {
    await setFault(c.academy, '/a/document/search', fault);
    // The rejection comes first, then exactly one toast: the error thrown by the loader must not
    // add a second.
    await expect(documentPageLoader('1', null)({ pageIndex: 1 }, wanted)).rejects.toThrow();
    expect(toasts()).toEqual([toast]);
  });
});

describe('like and collect against the stand-in', () => {
  // The order matters: document 501 starts out liked, so it has to be taken back before a like can
  // be accepted, and the third call then meets a like already in place.
  it('takes a like back, gives it again, and refuses a second like', async () => {
    expect(await sendDocumentToggle('like', '501', true)).toBe(true);
    expect(await sendDocumentToggle('like', '501', false)).toBe(true);
    // A refusal resolves to false instead of rejecting; the caller only has to look at the result.
    expect(await sendDocumentToggle('like', '501', false)).toBe(false);
    expect(toasts()).toEqual(['已经点过赞了']);
    // The refused like is listed too, since the request did go out.
    const sent = (await receivedRequests(c.academy)).map((request) => `${request.method} ${request.path}`);
    expect(sent).toEqual([
      'DELETE /a/u/document/like/501',
      'POST /a/u/document/like/501',
      'POST /a/u/document/like/501',
    ]);
  });

  it('collects with the id in the path and the query', async () => {
    expect(await sendDocumentToggle('collection', '503', false)).toBe(true);
    const [request] = await receivedRequests(c.academy);
    expect([request.method, request.path, request.query]).toEqual([
      'POST',
      '/a/u/document/collection/503',
      [['id', '503']],
    ]);
  });
});
