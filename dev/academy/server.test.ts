// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Academy, startAcademy } from './server';
import { markerHits, receivedRequests, resetAcademy, setFault } from './test_client';
import { SEEDED_LEARNER } from './world';

/**
 * Assigned once in beforeAll and shared by the whole run, so what one test leaves in it is visible
 * to the next until a reset.
 */
let academy: Academy;
/**
 * The address is read at call time, since it is unknown until the server listens; call this only
 * inside hooks and tests. Without a lane header the request lands in the default lane.
 */
const api = (path: string, init?: RequestInit) => fetch(`${academy.apiUrl}${path}`, init);

beforeAll(async () => {
  // The shared test setup empties localStorage after each test; node has none.
  if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear: () => {} });
  // No port is given, so both servers take free ones; quiet drops the log lines that the 404 tests
  // would print.
  academy = await startAcademy({ quiet: true });
});
afterAll(async () => {
  await academy.close();
});
beforeEach(async () => {
  // Naming no lane forgets them all, so faults, logs and data of the lane tests cannot reach a
  // later test.
  await resetAcademy(academy);
});

describe('the captcha', () => {
  it('checks the typed code against the one drawn for the cookie', async () => {
    const image = await api('/a/captcha/generate?1716170400000');
    expect(image.headers.get('content-type')).toBe('image/png');
    // Keeps the name=value pair and drops the attributes after the first semicolon, because a
    // Cookie header carries pairs alone.
    const cookie = (image.headers.get('set-cookie') ?? '').split(';')[0];
    // Neither request names a lane, so the admin endpoint reads the code from the same world that
    // drew the image.
    const { code } = (await (await api('/__admin/captcha')).json()) as { code: string };
    // The digits 0 and 1 are never drawn, so "0000" below is certain to be a wrong code.
    expect(code).toMatch(/^[2-9A-Z]{4}$/);

    // Node's fetch stores no cookies: a call sends exactly the headers passed here.
    const verify = (value: string, headers: Record<string, string>) =>
      api(`/a/captcha/verify?inputValue=${value}`, { headers }).then((r) => r.json());
    expect(await verify(code.toLowerCase(), { cookie })).toMatchObject({ code: 0 });
    expect(await verify('0000', { cookie })).toMatchObject({ code: -1003 });
    // The right code without its cookie is refused, which shows it is looked up by cookie and not
    // taken from the last drawing.
    expect(await verify(code, {})).toMatchObject({ code: -1003 });
  });
});

describe('login paths', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'forged' }],
  ])('refuses "/a/u/" with %s', async (_case, headers) => {
    // The login check runs only after an endpoint has matched, so this has to be an existing path;
    // an invented one would get a 404.
    const reply = await (await api('/a/u/receive/message/list?page=1', { headers })).json();
    expect(reply).toEqual({ code: -1001, message: '请先登录' });
  });
});

describe('faults', () => {
  it('apply to any path, media included, and only as often as asked', async () => {
    await setFault(academy, '/media/video/lesson.webm', { status: 503, times: 1 });
    expect((await api('/media/video/lesson.webm')).status).toBe(503);
    // The single fault is spent, so the file itself answers: a range request earns 206, where the
    // fault would give 503.
    expect((await api('/media/video/lesson.webm', { headers: { range: 'bytes=0-9' } })).status).toBe(206);
  });

  it('leave their requests in the log, marked', async () => {
    await setFault(academy, '/a/task/1/statistics', { code: -5001, times: 1 });
    await api('/a/task/1/statistics');
    await api('/a/task/1/statistics');
    const logged = await receivedRequests(academy);
    // An ordinary log entry has no fault field at all, hence the fallback to false.
    expect(logged.map((request) => [request.path, request.fault ?? false])).toEqual([
      ['/a/task/1/statistics', true],
      ['/a/task/1/statistics', false],
    ]);
  });
});

describe('lanes', () => {
  const inLane = (lane: string) => ({ headers: { 'x-academy-lane': lane } });

  it('keep their faults, logs and data apart', async () => {
    // Admin calls name the lane in the query, while ordinary requests name it in a header; both
    // must agree to meet in one lane.
    await setFault(academy, '/a/occupation/list', { code: 7, message: '维护中' }, 'a');
    const inA = await (await api('/a/occupation/list', inLane('a'))).json();
    const inB = await (await api('/a/occupation/list', inLane('b'))).json();
    expect(inA).toEqual({ code: 7, message: '维护中' });
    expect(inB).toMatchObject({ code: 0 });
    expect((await receivedRequests(academy, 'a')).map((r) => r.fault ?? false)).toEqual([true]);
    expect((await receivedRequests(academy, 'b')).map((r) => r.fault ?? false)).toEqual([false]);
    expect(await receivedRequests(academy)).toEqual([]);
  });

  it('are forgotten one at a time, or all by a reset without a lane', async () => {
    await api('/a/occupation/list', inLane('a'));
    await api('/a/occupation/list', inLane('b'));
    await resetAcademy(academy, 'a');
    expect(await receivedRequests(academy, 'a')).toEqual([]);
    expect(await receivedRequests(academy, 'b')).toHaveLength(1);
    await resetAcademy(academy);
    expect(await receivedRequests(academy, 'b')).toEqual([]);
  });

  it('are forgotten with the lane they sit under', async () => {
    // "ab" merely begins with the same letter and "b/a" has it as a child, so neither sits under
    // "a"; only "a/1" and "a/1/x" go with it.
    for (const lane of ['a', 'a/1', 'a/1/x', 'ab', 'b/a']) await api('/a/occupation/list', inLane(lane));
    await resetAcademy(academy, 'a');
    const left = async (lane: string) => (await receivedRequests(academy, lane)).length;
    expect(await Promise.all(['a', 'a/1', 'a/1/x', 'ab', 'b/a'].map(left))).toEqual([0, 0, 0, 1, 1]);
  });
});

describe('corrupted replies', () => {
  const occupations = async () => {
    const reply = (await (await api('/a/occupation/list')).json()) as { code: number; data: unknown };
    return reply;
  };

  const first = (data: unknown) => (data as { occupations: Record<string, unknown>[] }).occupations[0];
  it.each([
    ['nullData', (data: unknown) => data === null],
    ['containerAsText', (data: unknown) => (data as { occupations: unknown }).occupations === 'wrong-type'],
    [
      'textAsOther',
      (data: unknown) =>
        ['description', 'cycle', 'modules'].every((key) => typeof first(data)[key] !== 'string') &&
        typeof first(data).threshold === 'number',
    ],
  ] as const)('%s keeps the envelope and corrupts the data', async (corrupt, isCorrupted) => {
    // A corruption alone does not answer the request: the endpoint still runs and its reply is
    // altered afterwards, so the code stays 0.
    await setFault(academy, '/a/occupation/list', { corrupt, times: 1 });
    const reply = await occupations();
    expect(reply.code).toBe(0);
    expect(isCorrupted(reply.data)).toBe(true);
    expect((await occupations()).data).toEqual({ occupations: expect.any(Array) });
    expect((await receivedRequests(academy)).map((r) => r.fault ?? false)).toEqual([true, false]);
  });
});

describe('marker paths', () => {
  it('record each hit, with its lane and referer', async () => {
    await api('/__marker/img-onerror', { headers: { 'x-academy-lane': 'x', referer: 'http://app.test/p' } });
    // The hit does not name its lane; the lane shows in which list holds it, so the default list
    // must stay empty.
    expect(await markerHits(academy, 'x')).toEqual([
      { method: 'GET', path: '/__marker/img-onerror', referer: 'http://app.test/p' },
    ]);
    expect(await markerHits(academy)).toEqual([]);
  });
});

describe('unknown paths', () => {
  it('answer 404 on both ports', async () => {
    expect((await api('/a/nowhere')).status).toBe(404);
    expect((await fetch(`${academy.webUrl}/nowhere`)).status).toBe(404);
  });
});

describe('web pages', () => {
  // The loads are functions because this table is built before beforeAll has started the academy.
  it.each([
    ['the learner archive on the API port', () => api('/school/1/archive'), '林小澄的学习档案'],
    ['the learner archive on the web port', () => fetch(`${academy.webUrl}/school/1/archive`), '学习档案'],
    [
      'the class arrangement of a think topic',
      () =>
        fetch(
          `${academy.webUrl}/lesson/l/class/arrange/data/classes?orderBy=3&sort=1&thinkName=%3Cb%3E盒模型`,
        ),
      '&lt;b&gt;盒模型',
    ],
    [
      'a question page',
      () => fetch(`${academy.webUrl}/question/k/question/1010`),
      '搭建开发环境并完成第一个页面',
    ],
  ])('serves %s', async (_case, load, text) => {
    const page = await load();
    expect(page.status).toBe(200);
    // Compares the raw markup: the query's %3Cb%3E decodes to a b tag and must come back as
    // escaped text.
    expect(await page.text()).toContain(text);
  });
});

describe('the seeded world', () => {
  it('sends absolute media addresses and integer task keys in number order', async () => {
    const headers = { token: SEEDED_LEARNER.token };
    // Read as text, because parsing would hide the order sent: JavaScript objects list integer
    // keys in ascending order whatever the source.
    const search = await (await api('/a/task/search/query?oid=1&size=30', { headers })).text();
    const keys = [...search.matchAll(/"(\d+)":\{"task"/g)].map((match) => Number(match[1]));
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    // Also rules out an empty match, which would pass the order check; 16 fits in the requested
    // size of 30.
    expect(keys).toHaveLength(16);
    const contents = (await (await api('/a/contents/search?type=221')).json()) as { data: { img: string }[] };
    expect(contents.data.every((content) => content.img.startsWith(`${academy.apiUrl}/media/img/`))).toBe(
      true,
    );
  });
});
