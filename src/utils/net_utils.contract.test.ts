// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { lastRequest, setFault } from '../../dev/academy/test_client';
import { SEEDED_LEARNER } from '../../dev/academy/world';
import { connectToAcademy } from '../data/repository/contract_boot';

vi.mock('../platform/toast', () => ({ Toast: { show: vi.fn() } }));

const c = connectToAcademy();
const searchUrl = () => `${c.academy.apiUrl}/a/contents/search`;

describe('query encoding on the wire', () => {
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
    await c.DailyService.dailyCreate({ cid: 7, task: 3, content: 'x y' }).catch(() => undefined);
    expect((await lastRequest(c.academy)).rawQuery).toBe('task=3&cid=7&task=3&content=x+y');
  });

  it('keeps an id from changing which endpoint is called', async () => {
    const model = await c.TaskDataService.taskDetailQuery('1/../2?x=1');
    expect((await lastRequest(c.academy)).path).toBe('/a/task/1%2F..%2F2%3Fx%3D1');
    expect(model.code).not.toBe(0);
  });
});

describe('replies', () => {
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
    expect(received.token).toBe(loggedIn ? SEEDED_LEARNER.token : null);
    expect(received.query.map(([key]) => key)).not.toContain('token');
  });

  it('goes with the logout', async () => {
    await c.logIn(SEEDED_LEARNER.token);
    await withEntry();
    await c.logOut();
    await withoutEntry();
    expect((await lastRequest(c.academy)).token).toBeNull();
    await withEntry();
    expect((await lastRequest(c.academy)).token).toBeNull();
  });

  it('is taken out of the caller map', async () => {
    const params = { oid: '1', token: 'marker' };
    await c.TaskDataService.taskQuery(params);
    expect(params).toEqual({ oid: '1' });
  });
});

describe('what is printed', () => {
  it('prints only the two fixed lines, and only for GET', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    log.mockClear();
    await c.LoginService.doLogin({ mobile: SEEDED_LEARNER.mobile, pwd: SEEDED_LEARNER.password });
    expect(log).not.toHaveBeenCalled();
    await c.TaskDataService.occupationList();
    await setFault(c.academy, '/a/occupation/list', { status: 500, times: 1 });
    await expect(c.TaskDataService.occupationList()).rejects.toThrow();
    expect(log.mock.calls).toEqual([['响应之前'], ['错误之前']]);
  });
});
