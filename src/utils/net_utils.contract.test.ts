// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { lastRequest, setFault } from '../../dev/academy/test_client';
import { SEEDED_LEARNER } from '../../dev/academy/world';
import { connectToAcademy } from '../data/repository/contract_boot';

// Vitest hoists this call above the imports, so a module that imports the toast while
// contract_boot loads gets the stub.
vi.mock('../platform/toast', () => ({ Toast: { show: vi.fn() } }));

const c = connectToAcademy();
const searchUrl = () => `${c.academy.apiUrl}/a/contents/search`;

describe('query encoding on the wire', () => {
  // The set left unescaped differs from URLSearchParams, which keeps "*" and escapes "~". Each
  // UTF-8 byte is escaped separately, so 前 becomes the three groups %E5%89%8D. Null and the empty
  // text stay distinct: the bare key against "k=".
  it.each([
    ['a space', 'a b', 'k=a+b'],
    ['a tilde', '~x', 'k=~x'],
    ['an asterisk', '*', 'k=%2A'],
    ['an exclamation mark', '!', 'k=%21'],
    ['quotes and parentheses', "'()", 'k=%27%28%29'],
    ['a plus sign', '+', 'k=%2B'],
    ['Chinese', '前端', 'k=%E5%89%8D%E7%AB%AF'],
    ['null', null, 'k'],
    ['the empty text', '', 'k='],
    ['a number', 15, 'k=15'],
  ])('%s', async (_case, value, raw) => {
    await c.NetUtils.get(searchUrl(), { k: value });
    expect((await lastRequest(c.academy)).rawQuery).toBe(raw);
  });

  it('appends to a query the address already has', async () => {
    // Only the request as the server received it matters here, so a rejected call is swallowed.
    await c.DailyService.dailyCreate({ cid: 7, task: 3, content: 'x y' }).catch(() => undefined);
    // The address already holds task=3 and the map repeats it: entries are appended in map order,
    // without merging equal keys.
    expect((await lastRequest(c.academy)).rawQuery).toBe('task=3&cid=7&task=3&content=x+y');
  });

  // URL parsing treats a segment of "%2E" or "%2E%2E" like "." or ".." and would collapse it. The
  // percent sign is therefore escaped as well, giving "%252E", which stays an ordinary segment.
  // Dots beside other characters, as in 1..2, need no such care.
  it.each([
    ['slashes and a query', '1/../2?x=1', '/a/task/1%2F..%2F2%3Fx%3D1'],
    ['one dot', '.', '/a/task/%252E'],
    ['two dots', '..', '/a/task/%252E%252E'],
    ['three dots', '...', '/a/task/%252E%252E%252E'],
    ['dots inside an id', '1..2', '/a/task/1..2'],
  ])('keeps an id with %s from changing which endpoint is called', async (_case, id, path) => {
    const model = await c.TaskDataService.taskDetailQuery(id);
    expect((await lastRequest(c.academy)).path).toBe(path);
    // The odd id still reaches the task endpoint, which answers with a non-zero code instead of
    // another endpoint's success.
    expect(model.code).not.toBe(0);
  });

  it('keeps a dot-only id inside the path of a write', async () => {
    await c.TaskDataService.receiveTask({ tid: '..', token: 'marker' });
    expect(await lastRequest(c.academy)).toMatchObject({
      method: 'POST',
      path: '/a/u/task/%252E%252E/receive',
    });
  });
});

describe('replies', () => {
  // Decoding must not depend on the content type: the wrapper reads the body as text and parses it
  // whatever the label says.
  it.each(['application/json; charset=utf-8', 'text/plain; charset=utf-8', 'text/html'])(
    'decodes a reply labelled %s once',
    async (contentType) => {
      await setFault(c.academy, '/getdata/quillArch.json', {
        body: { occuIntro: { '1': ['一行'] } },
        contentType,
      });
      expect((await c.ConfigService.getConfig()).occuIntro).toEqual({ '1': ['一行'] });
    },
  );
});

describe('the token header', () => {
  // The entry's value differs from the seeded token on purpose: if it ever reached the header, the
  // comparison below would fail.
  const withEntry = () => c.TaskDataService.taskQuery({ oid: '1', token: 'stale' });
  const withoutEntry = () => c.TaskDataService.occupationList();

  it.each([
    ['logged out, with a token entry', false, withEntry],
    ['logged out, without one', false, withoutEntry],
    ['logged in, with a token entry', true, withEntry],
    ['logged in, without one', true, withoutEntry],
  ])('%s', async (_case, loggedIn, call) => {
    if (loggedIn) await c.logIn(SEEDED_LEARNER.token);
    await call();
    const received = await lastRequest(c.academy);
    // The header follows the stored login alone; whether the call carries a token entry makes no
    // difference in either state.
    expect(received.token).toBe(loggedIn ? SEEDED_LEARNER.token : null);
    expect(received.query.map(([key]) => key)).not.toContain('token');
  });

  it('goes with the logout', async () => {
    await c.logIn(SEEDED_LEARNER.token);
    await withEntry();
    await c.logOut();
    await withoutEntry();
    expect((await lastRequest(c.academy)).token).toBeNull();
    // A call with a token entry is repeated after the logout, since the entry must not bring the
    // header back.
    await withEntry();
    expect((await lastRequest(c.academy)).token).toBeNull();
  });

  it('leaves the caller map as it is', async () => {
    const params = { oid: '1', token: 'marker' };
    await c.TaskDataService.taskQuery(params);
    expect(params).toEqual({ oid: '1', token: 'marker' });
    // The entry is filtered out while the query is built, so the map keeps it although the wire
    // does not show it.
    expect((await lastRequest(c.academy)).rawQuery).toBe('oid=1');
  });
});

describe('the connect time-out', () => {
  let silent: Server;
  beforeAll(async () => {
    // Takes the connection and never answers.
    silent = createServer(() => {});
    // Port 0 lets the system pick a free port; it can be read from address() only once the server
    // is listening.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    // close() calls back only when the open connections have ended, so they are dropped first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  it.each([
    ['GET', () => c.TaskDataService.occupationList(), '/a/occupation/list'],
    [
      'POST',
      () => c.LoginService.doLogin({ mobile: SEEDED_LEARNER.mobile, pwd: SEEDED_LEARNER.password }),
      '/a/login',
    ],
  ])('lets a %s reply whose body comes long after its headers succeed', async (_verb, call, path) => {
    // The limit covers the wait for the headers only, as its timer is cleared when fetch resolves.
    // A body held back 500 ms therefore succeeds under a limit of 150 ms.
    c.NetUtils.timeoutMs = 150;
    await setFault(c.academy, path, { bodyDelayMs: 500 });
    expect((await call()).code).toBe(0);
  });

  it('fails a server that never answers with the time-out text, after the time-out', async () => {
    c.NetUtils.timeoutMs = 150;
    const { port } = silent.address() as AddressInfo;
    const started = Date.now();
    await expect(c.NetUtils.get(`http://127.0.0.1:${port}/a/occupation/list`)).rejects.toMatchObject({
      kind: 'timeout',
      message: c.NET_ERROR_TEXTS.timeout,
    });
    // The lower bound sits 10 ms under the 150 ms limit, leaving room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('what is printed', () => {
  it('prints only the two fixed lines, and only for GET', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Drops calls a spy already on console.log may have recorded, so the final list holds this
    // test's lines alone.
    log.mockClear();
    await c.LoginService.doLogin({ mobile: SEEDED_LEARNER.mobile, pwd: SEEDED_LEARNER.password });
    expect(log).not.toHaveBeenCalled();
    await c.TaskDataService.occupationList();
    await setFault(c.academy, '/a/occupation/list', { status: 500, times: 1 });
    await expect(c.TaskDataService.occupationList()).rejects.toThrow();
    // The successful GET gives the first line and the one answered with 500 the second; the login,
    // a POST, adds none.
    expect(log.mock.calls).toEqual([['响应之前'], ['错误之前']]);
  });
});
