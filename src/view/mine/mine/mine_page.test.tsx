/*
 * Runs MinePage inside a real navigator and router, over an in-memory store and a stubbed user
 * request. Each call to AppService.getUserInfo leaves an open promise in replies, so a test
 * decides when, and in which order, the answers land. boot sets the store, the navigator and the
 * router that the page and the helpers share, so it has to run before anything is read from the
 * screen or the store. The tests then compare what the header shows with what was written under
 * USER_INFO and USER_UID.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../common/application';
import { NavigatorView, StackNavigator } from '../../../platform/navigator';
import { AppRouter } from '../../../routers/app_router';
import { Routes } from '../../../routers/routers';
import { AppService, type StoredUserRecord } from '../../../service/app_service';
import { SpUtil } from '../../../utils/sp_util';
import { MinePage } from './mine_page';

// Vitest hoists this call above the imports, so the page gets the stub too. The rejection carries
// a string code, which is what channelFailure prints.
vi.mock('../../../platform/native_channel', () => ({
  pushWeiXinRoutine: vi.fn(() =>
    Promise.reject(Object.assign(new Error('not on web'), { code: 'UNIMPLEMENTED' })),
  ),
}));
const { pushWeiXinRoutine } = await import('../../../platform/native_channel');

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The empty record is a reply without a user, the case in which loadUserDetail falls back to the
 * stored record.
 */
type Reply = StoredUserRecord | Record<string, never>;
/**
 * nick and nickBefore differ on purpose: a header that drew nick would read "学员 林小澄" and fail the
 * checks for "林小澄".
 */
const user = (nick: string): StoredUserRecord => ({
  id: 1,
  nick: `学员 ${nick}`,
  nickBefore: nick,
  thumb: `https://img.test/${nick}.png`,
});

/**
 * In the order of the requests: replies[0] answers the first load of the test, replies[1] the
 * second.
 */
let replies: ReturnType<typeof deferred<Reply>>[];
let navigator: StackNavigator;

/**
 * The store is in place before the render, because the page's first render already depends on the
 * login. Only the login and setting routes get a page here.
 */
async function boot(stored: Record<string, string | number | boolean>) {
  const store = new Map(Object.entries(stored));
  Application.spUtil = await freshSpUtil(store);
  navigator = new StackNavigator(<MinePage />);
  Application.router = new AppRouter();
  Application.router.attach(navigator);
  Application.router.define(Routes.loginPage, () => <p>login</p>);
  Application.router.define(Routes.setting, () => <p>setting</p>);
  return render(<NavigatorView navigator={navigator} />);
}

// SpUtil is a singleton; each test gets its own over a fresh in-memory store.
async function freshSpUtil(initial: Map<string, string | number | boolean>): Promise<SpUtil> {
  (SpUtil as unknown as { _instance: null })._instance = null;
  // Writes go nowhere, so a value a test reads back after a save comes from what SpUtil itself
  // holds, not from the initial map.
  return SpUtil.getInstance({
    loadAll: async () => new Map(initial),
    write: async () => {},
    clear: async () => {},
  });
}

/**
 * The uid equals the id that user() gives, so a saved reply leaves it unchanged unless a test
 * overrides USER_UID.
 */
const loggedIn = { KEY_GUIDE: true, USER_TOKEN: 'token-a', USER_UID: 1 };
const storedUserInfo = () => Application.spUtil.getString('USER_INFO');
const name = () => screen.getByTestId('mine-header').textContent;
const loadingBox = () => screen.queryByText('努力加载中...');

/** Opens a page over the home screen and closes it again, so the home screen is back in front. */
async function returnToFront() {
  // void drops the promise of push. Returned from the callback, it would turn act into its
  // asynchronous form, which has to be awaited.
  act(() => void navigator.push({ element: <p>over</p> }));
  await waitFor(() => expect(screen.getByText('over')).toBeInTheDocument());
  act(() => void navigator.pop());
  await waitFor(() => expect(screen.queryByText('over')).not.toBeInTheDocument());
}

// The list is emptied for each test, so index 0 is that test's own first request.
beforeEach(() => {
  replies = [];
  vi.spyOn(AppService, 'getUserInfo').mockImplementation(() => {
    const reply = deferred<Reply>();
    replies.push(reply);
    return reply.promise;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets a reply run through the query to the screen. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('MinePage header and user detail', () => {
  it('logged out: the default avatar and "登录/注册", no loading box, no request', async () => {
    await boot({ KEY_GUIDE: true });
    expect(name()).toBe('登录/注册');
    expect(loadingBox()).toBeNull();
    expect(AppService.getUserInfo).not.toHaveBeenCalled();
  });

  it('logged in: "登录/注册" under the loading box until the reply, then the raw nickname, stored', async () => {
    await boot(loggedIn);
    expect(AppService.getUserInfo).toHaveBeenCalledExactlyOnceWith({ type: 'full', uids: '1' });
    expect(name()).toBe('登录/注册');
    expect(loadingBox()).not.toBeNull();
    // Index 0 exists by now, as the request went out during boot; resolving it inside act lets
    // React apply the updates it causes.
    await act(async () => replies[0].resolve(user('林小澄')));
    await waitFor(() => expect(name()).toBe('林小澄'));
    expect(screen.getByTestId('mine-header').querySelector('img')).toHaveAttribute(
      'src',
      'https://img.test/林小澄.png',
    );
    expect(loadingBox()).toBeNull();
    // With nothing stored, JSON.parse('') throws, so a missing record fails the test.
    expect(JSON.parse(storedUserInfo() ?? '')).toMatchObject({ nickBefore: '林小澄' });
  });

  it('a reply without a user keeps the stored record, which the header shows', async () => {
    const kept = JSON.stringify(user('旧记录'));
    await boot({ ...loggedIn, USER_INFO: kept });
    await act(async () => replies[0].resolve({}));
    await waitFor(() => expect(name()).toBe('旧记录'));
    // The same string, not just an equal record: the empty reply returns before saveOwnUser is
    // reached.
    expect(storedUserInfo()).toBe(kept);
  });

  it('a reply that lands after a logout writes nothing', async () => {
    await boot(loggedIn);
    // The store is cleared before the reply resolves, so loadUserDetail resumes with its login
    // gone and stops short of saveOwnUser.
    await act(async () => {
      await Application.spUtil.clear();
      replies[0].resolve(user('林小澄'));
    });
    // Nothing visible marks a reply that was dropped. A waitFor on null would pass at once, before
    // a wrong write had time to happen.
    await settle();
    expect(storedUserInfo()).toBeNull();
  });

  it('of overlapping loads only the latest applies', async () => {
    await boot(loggedIn);
    await returnToFront();
    expect(replies).toHaveLength(2);
    // The newer reply lands first and the older one after it. Both loads carry the same token, so
    // the token check cannot tell them apart; the older one has to be stopped through its abort
    // signal.
    await act(async () => replies[1].resolve(user('新')));
    await act(async () => replies[0].resolve(user('旧')));
    await settle();
    expect(name()).toBe('新');
    expect(JSON.parse(storedUserInfo() ?? '')).toMatchObject({ nickBefore: '新' });
  });

  it('loads again on each return to the front, never on a rebuild; the loading box stays away', async () => {
    const view = await boot(loggedIn);
    await act(async () => replies[0].resolve(user('林小澄')));
    await waitFor(() => expect(name()).toBe('林小澄'));
    view.rerender(<NavigatorView navigator={navigator} />);
    expect(AppService.getUserInfo).toHaveBeenCalledTimes(1);
    // The second request stays unanswered, so the name checked below is the one kept from the
    // first reply, and the loading box has to stay away while a load is running.
    await returnToFront();
    expect(AppService.getUserInfo).toHaveBeenCalledTimes(2);
    expect(loadingBox()).toBeNull();
    expect(name()).toBe('林小澄');
  });

  it('a login from the header loads once when the home screen is back in front', async () => {
    await boot({ KEY_GUIDE: true });
    await userEvent.click(screen.getByTestId('mine-header'));
    await waitFor(() => expect(screen.getByText('login')).toBeInTheDocument());
    // The login page is a bare stub, so the test stores the token and uid itself before going
    // back.
    await Application.spUtil.putString('USER_TOKEN', 'token-b');
    await Application.spUtil.putInt('USER_UID', 1);
    act(() => void navigator.pop());
    await waitFor(() => expect(AppService.getUserInfo).toHaveBeenCalledTimes(1));
    await act(async () => replies[0].resolve(user('林小澄')));
    await waitFor(() => expect(name()).toBe('林小澄'));
    // Coming back changes the query key and also triggers the reload on front. The wait gives a
    // second request time to show up if the two were not joined.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(AppService.getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('after a refused detail a header tap asks again; the stored "{}" stays until a user is read', async () => {
    await boot({ ...loggedIn, USER_INFO: '{}' });
    await act(async () => replies[0].resolve({}));
    await settle();
    expect(name()).toBe('登录/注册');
    await userEvent.click(screen.getByTestId('mine-header'));
    // One request from boot and one from the two taps make 2 calls.
    await userEvent.click(screen.getByTestId('mine-header'));
    // The second tap joins the request on its way.
    expect(AppService.getUserInfo).toHaveBeenCalledTimes(2);
    expect(navigator.depth).toBe(1);
    expect(storedUserInfo()).toBe('{}');
    await act(async () => replies[1].resolve(user('林小澄')));
    await waitFor(() => expect(name()).toBe('林小澄'));
    expect(JSON.parse(storedUserInfo() ?? '')).toMatchObject({ nickBefore: '林小澄' });
  });

  // Both rows end with 1, the id in the reply: the first replaces a stored 2, the second the
  // unreadable "x", for which the request took its id from USER_INFO.
  it.each([
    ['another id than the stored one', { USER_UID: 2 }, '2', 1],
    [
      'an unreadable stored id, read again from the stored record',
      { USER_UID: 'x', USER_INFO: '{"id":1}' },
      '1',
      1,
    ],
  ])('a detail asked with %s: the id of the reply is stored', async (_case, stored, asked, kept) => {
    await boot({ ...loggedIn, ...stored });
    expect(AppService.getUserInfo).toHaveBeenCalledExactlyOnceWith({ type: 'full', uids: asked });
    await act(async () => replies[0].resolve(user('林小澄')));
    await waitFor(() => expect(name()).toBe('林小澄'));
    expect(Application.spUtil.getInt('USER_UID')).toBe(kept);
  });

  it('logged in, a header tap opens nothing', async () => {
    await boot(loggedIn);
    await act(async () => replies[0].resolve(user('林小澄')));
    await waitFor(() => expect(name()).toBe('林小澄'));
    await userEvent.click(screen.getByTestId('mine-header'));
    expect(navigator.depth).toBe(1);
  });
});

describe('MinePage menu', () => {
  it.each([
    ['logged out', { KEY_GUIDE: true }, null],
    ['logged in', loggedIn, 'token-a'],
  ])(
    '"我的资产" %s calls the channel with the token and opens no page; its failure is a debug line',
    async (_case, stored, token) => {
      // Keeps the console quiet and records the line, so that the test can check that the token is
      // not in it.
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await boot(stored);
      await userEvent.click(screen.getByRole('button', { name: '我的资产' }));
      expect(pushWeiXinRoutine).toHaveBeenLastCalledWith(token);
      // The rejection is caught asynchronously, so the line may come after the click has returned.
      // When logged in, the user detail is still unanswered here: the menu does not wait for it.
      await waitFor(() => expect(log).toHaveBeenCalled());
      expect(log.mock.calls.flat().join(' ')).not.toContain('token-a');
      expect(navigator.depth).toBe(1);
    },
  );
});
