// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { receivedRequests } from '../../../dev/academy/test_client';
import { SEEDED_LEARNER } from '../../../dev/academy/world';
import { Application } from '../../common/application';
import { Toast } from '../../platform/toast';
import { underConvention } from '../../service/error_convention';
import { connectToAcademy } from './contract_boot';

// Vitest hoists this above the imports, so the modules under test get the stub and the tests can
// read which text was shown.
vi.mock('../../platform/toast', () => ({ Toast: { show: vi.fn() } }));

const c = connectToAcademy({ token: SEEDED_LEARNER.token });
const TOO_LONG = '内容过长，请删减后再提交';

/** The sends that carry a learner's text in their query, each with the text put in. */
const TEXT_SENDS = {
  'the daily report': (text: string) =>
    c.DailyService.dailyCreate({
      cid: 3,
      dailyTime: 1_700_000_000_000,
      content: text,
      resultsUrl: '',
      codeUrl: '',
      type: 'daily',
      pid: '',
      task: 5,
    }),
  "a report's comment": (text: string) => c.DailyService.dailyComment({ did: 3001, id: 3001, comment: text }),
  'a chat message': (text: string) => c.PrivateMsgService.sendMessage({ uid: 2, content: text }),
};
type SendName = keyof typeof TEXT_SENDS;

/** The URL length of a send with this text, as it would go out (the stand-in's address included). */
async function urlLength(name: SendName, text: string): Promise<number> {
  // The spy still calls the real fetch. A refused send is swallowed, since only the URL handed to
  // fetch counts here; without a fetch the length is 0.
  const fetch = vi.spyOn(globalThis, 'fetch');
  await TEXT_SENDS[name](text).catch(() => undefined);
  const url = String(fetch.mock.calls.at(-1)?.[0] ?? '');
  fetch.mockRestore();
  return url.length;
}

/** A text of ASCII letters whose send's URL is exactly `length` characters long. */
async function textForUrlOf(name: SendName, length: number): Promise<string> {
  // An ASCII letter stays one character in a query, so each one lengthens the URL by one. If the
  // URL with an empty text took 200 characters, a length of 2000 would need 1800 letters.
  return 'a'.repeat(length - (await urlLength(name, '')));
}

const sendsTo = async () => (await receivedRequests(c.academy)).filter((r) => r.method === 'POST').length;

describe('a text too long for the request line', () => {
  const names = Object.keys(TEXT_SENDS) as SendName[];

  it.each(names)('%s goes out with a URL of exactly the bound', async (name) => {
    const text = await textForUrlOf(name, c.Settings.maxRequestUrlLength);
    // Counted after the text is built, because measuring its URL makes a send of its own.
    const before = await sendsTo();
    const reply = await TEXT_SENDS[name](text);
    expect(reply.code).toBe(0);
    expect(await sendsTo()).toBe(before + 1);
  });

  it.each(names)(
    '%s one character past the bound, or of 1,800 Chinese characters, is not sent and tells why',
    async (name) => {
      // Each 日 is three bytes in UTF-8 and nine characters once percent-encoded, so 1800 of them
      // take 16,200 characters of URL. A bound on the count of characters typed would miss that.
      const texts = [await textForUrlOf(name, c.Settings.maxRequestUrlLength + 1), '日'.repeat(1800)];
      const before = await sendsTo();
      for (const text of texts) {
        // Cleared for each text, or the second one would find the first one's toast and "exactly
        // once" would fail.
        vi.mocked(Toast.show).mockClear();
        const fetch = vi.spyOn(globalThis, 'fetch');
        const outcome = await underConvention(TEXT_SENDS[name](text));
        expect(outcome.end).toBe('failed');
        expect(Toast.show).toHaveBeenCalledExactlyOnceWith(TOO_LONG);
        // Shows that the send ended before the network; the count after the loop confirms it from
        // the academy's side.
        expect(fetch).not.toHaveBeenCalled();
        fetch.mockRestore();
      }
      expect(await sendsTo()).toBe(before);
    },
  );

  it("the chat's own send gets the failure through the convention", async () => {
    expect(await c.AppService.sendPrivateMsg({ uid: 2, content: '聊'.repeat(1800) })).toBe('failed');
    expect(Toast.show).toHaveBeenCalledWith(TOO_LONG);
    // An absolute count with no `before`: the academy's record has to start empty for each test,
    // as the tests above did send.
    expect(await sendsTo()).toBe(0);
  });
});

describe('a call built from the learner id', () => {
  const CALLS = {
    'the progress': (uid: string | number) => c.TaskDataService.taskUserProgress(uid),
    'the user detail': (uid: string | number) =>
      c.LoginService.getUserInfo({ type: 'full', uids: String(uid) }),
  };

  // Texts have to match an optional minus and digits to the end, which "1.5", "1,2", "null" and
  // the empty text do not. NaN is a number but no integer.
  it.each([
    ['the progress', 'null'],
    ['the progress', ''],
    ['the progress', '1.5'],
    ['the progress', Number.NaN],
    ['the user detail', 'null'],
    ['the user detail', 'undefined'],
    ['the user detail', ''],
    ['the user detail', '1,2'],
  ] as const)('%s for %j is not sent', async (call, uid) => {
    // `forUser` rejects without running its callback, so not even the path is built.
    await expect(CALLS[call](uid)).rejects.toMatchObject({ kind: 'noUser' });
    expect(await receivedRequests(c.academy)).toEqual([]);
  });

  // A number and its decimal text give the same path. The user detail's path ends in the type, and
  // its id travels in the query.
  it.each([
    ['the progress', 1, '/a/user/1/task/progress'],
    ['the progress', '1', '/a/user/1/task/progress'],
    ['the user detail', '1', '/a/user/detail/full'],
  ] as const)('%s for %j goes out', async (call, uid, path) => {
    await CALLS[call](uid);
    expect((await receivedRequests(c.academy)).map((r) => r.path)).toEqual([path]);
  });

  it('is told to the learner as a login to make again', async () => {
    expect(await c.AppService.getTaskUserAllProgress('null')).toEqual({});
    expect(Toast.show).toHaveBeenCalledWith('登录信息已失效，请重新登录');
  });
});

describe('a stored token that cannot be a header', () => {
  // The last case pads the token to 4097 characters, one more than `MAX_TOKEN_LENGTH` (4 * 1024 =
  // 4096).
  it.each([
    ['a line break', `${SEEDED_LEARNER.token}\n`],
    ['a Chinese character', `${SEEDED_LEARNER.token}林`],
    ['a length past the bound', SEEDED_LEARNER.token.padEnd(4097, 'x')],
  ])('with %s: calls go out logged out instead of failing', async (_case, token) => {
    await c.logIn(token);
    // The occupation list needs no user id, so it can still go out without a login.
    const model = await c.TaskDataService.occupationList();
    expect(model.code).toBe(0);
    const [request] = await receivedRequests(c.academy);
    expect(request.token).toBeNull();
    // The empty text is what `storedToken` writes over a token that cannot be sent.
    expect(Application.spUtil.getString('USER_TOKEN')).toBe('');
  });
});
