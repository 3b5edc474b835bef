/*
 * Checks how ChatPage loads and reloads a conversation: how many messages each call asks for, and
 * what stays on screen when a reply is late, refused or unreadable. Both message calls are spies,
 * and the stored user has id 1, which decides whose messages count as the learner's. Loads that
 * follow a send or a scroll start after a delay, so those tests run on fake timers and step past
 * it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../common/application';
import { pageQueryClient } from '../../hooks/page_query';
import { Toast } from '../../platform/toast';
import { AppService } from '../../service/page_app_service';
import { installMemoryStorage } from '../../test/memory_storage';
import { NET_ERROR_TEXTS } from '../../utils/net_errors';
import { ChatPage } from './chat_page';

// Vitest hoists this call above the imports, so the page gets the mocked Toast as well.
vi.mock('../../platform/toast', () => ({ Toast: { show: vi.fn() } }));

/**
 * A promise settled from outside, which lets a test choose the order in which two loads answer.
 * The executor runs synchronously, so `resolve` is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A reply of `count` messages, newest first, the learner (id 1) and the senior by turns. */
function replyOf(count: number, total = 30) {
  // For a count of 3 the entries are "第3条" from 1, "第2条" from '2' and "第1条" from 1, each a minute
  // older than the one before. One sender is a number and the other a string, so both forms of id
  // are covered.
  const messageList = Array.from({ length: count }, (_, i) => ({
    content: `第${count - i}条`,
    createAt: 1_000_000 + (count - i) * 60_000,
    sendId: i % 2 === 0 ? 1 : '2',
  }));
  return { code: 0, message: '', total, data: { messageList } } as never;
}

const getPrivateMsg = vi.spyOn(AppService, 'getPrivateMsg');
const sendPrivateMsg = vi.spyOn(AppService, 'sendPrivateMsg');
const rows = () => screen.queryAllByTestId('chat-message');
/**
 * Lets pending promises and the updates they cause settle without moving any timer.
 */
const flush = () => act(async () => {});

beforeAll(installMemoryStorage);

// Tests that switch to fake timers do not switch back, so the real ones are restored first. The
// message spies are reset rather than cleared, which also drops one-time replies a test left
// unused.
beforeEach(async () => {
  vi.useRealTimers();
  pageQueryClient.clear();
  getPrivateMsg.mockReset();
  sendPrivateMsg.mockReset();
  vi.mocked(Toast.show).mockClear();
  await Application.spUtil.clear();
  await Application.spUtil.putString('USER_TOKEN', 'token-1');
  await Application.spUtil.putInt('USER_UID', 1);
  // The stored senior is 7 while the tests open the chat with 2, so a load that used the stored
  // one would show in the arguments.
  await Application.spUtil.putString('USER_INFO', JSON.stringify({ id: 1, teacherUid: 7, thumb: '' }));
});

describe('ChatPage', () => {
  it('without a senior id asks for nothing and sends nothing', async () => {
    render(<ChatPage teacherInfo={{ id: null, nick: '神秘师兄' }} />);
    // Gives asynchronous work a chance to run; otherwise the check that nothing was asked could
    // pass too early.
    await flush();
    expect(getPrivateMsg).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });

  it("loads with the record's id, not the stored senior, and marks the learner's messages", async () => {
    getPrivateMsg.mockResolvedValue(replyOf(3));
    render(<ChatPage teacherInfo={{ id: 2, thumb: '' }} />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The numeric id 2 goes out as a string, and an opening load asks for 10 messages.
    expect(getPrivateMsg).toHaveBeenCalledWith('2', 10);
    expect(rows().map((row) => row.getAttribute('data-send'))).toEqual(['true', 'false', 'true']);
  });

  it('a reply of an earlier load arriving last is dropped', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const opening = deferred<never>();
    const later = deferred<never>();
    // The first call gets the opening promise and the reload gets the later one, whichever is
    // resolved first.
    getPrivateMsg.mockReturnValueOnce(opening.promise).mockReturnValueOnce(later.promise);
    sendPrivateMsg.mockResolvedValue({ code: 0, message: '' } as never);
    render(<ChatPage teacherInfo={{ id: 2 }} />);
    await flush();
    // A send before the opening reply: its reload starts a second load, which answers first.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(screen.getByRole('textbox', { name: '私信内容' }), '在吗');
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(sendPrivateMsg).toHaveBeenCalledWith({ uid: '2', content: '在吗' });
    // The reload after a send waits on a timer, and this step sets it off.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(getPrivateMsg).toHaveBeenLastCalledWith('2', 7);
    await act(async () => later.resolve(replyOf(7)));
    await waitFor(() => expect(rows()).toHaveLength(7));
    // If the stale reply were accepted, its ten messages would replace the seven.
    await act(async () => opening.resolve(replyOf(10)));
    expect(rows()).toHaveLength(7);
  });

  it('a send after an opening of nine asks for the same ten again, and shows the tenth', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Nine of nine messages at first, then ten of ten once the sent one is counted.
    getPrivateMsg.mockResolvedValueOnce(replyOf(9, 9)).mockResolvedValueOnce(replyOf(10, 10));
    sendPrivateMsg.mockResolvedValue({ code: 0, message: '' } as never);
    render(<ChatPage teacherInfo={{ id: 2 }} />);
    await waitFor(() => expect(rows()).toHaveLength(9));
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(screen.getByRole('textbox', { name: '私信内容' }), '在吗');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(getPrivateMsg.mock.calls).toEqual([
      ['2', 10],
      ['2', 10],
    ]);
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it('a refused load keeps the list it showed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    getPrivateMsg.mockResolvedValueOnce(replyOf(10, 30)).mockResolvedValueOnce({} as never);
    render(<ChatPage teacherInfo={{ id: 2 }} />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // jsdom does no layout, so nothing really scrolls; the bare event is enough to start loading
    // older messages. The indicator appears at once, before the delayed request goes out.
    await act(async () => screen.getByTestId('chat-list').dispatchEvent(new Event('scroll')));
    expect(screen.getByTestId('chat-older-loading')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    // With ten messages shown the call asks for twelve: an older load raises the count instead of
    // requesting a next page.
    expect(getPrivateMsg).toHaveBeenLastCalledWith('2', 12);
    expect(rows()).toHaveLength(10);
    // The indicator has to go after a refusal too, or the list would seem to be loading for good.
    expect(screen.queryByTestId('chat-older-loading')).toBeNull();
  });

  // Both replies leave the page without messages, but they differ in the toast: the empty value
  // adds none here, while an accepted reply without its list is reported as unreadable.
  it.each([
    ['failed or refused (the empty value)', {}, []],
    [
      'a taken reply without its list',
      { code: 0, message: '', total: 3, data: { messageList: null } },
      [NET_ERROR_TEXTS.unreadable],
    ],
  ])(
    'a first load %s offers to load again, and the retry loads the newest 10',
    async (_name, reply, toasts) => {
      getPrivateMsg.mockResolvedValueOnce(reply as never).mockResolvedValueOnce(replyOf(10, 30));
      render(<ChatPage teacherInfo={{ id: 2 }} />);
      const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
      // With no earlier rows to keep, the retry button is what the page has to offer.
      expect(rows()).toEqual([]);
      expect(vi.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(toasts);
      await userEvent.click(retry);
      await waitFor(() => expect(rows()).toHaveLength(10));
      expect(getPrivateMsg.mock.calls).toEqual([
        ['2', 10],
        ['2', 10],
      ]);
      expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    },
  );

  it('a later load whose list is unreadable tells so and keeps the list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    getPrivateMsg
      .mockResolvedValueOnce(replyOf(10, 30))
      .mockResolvedValueOnce({ code: 0, message: '', total: 30, data: { messageList: '' } } as never);
    render(<ChatPage teacherInfo={{ id: 2 }} />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(async () => screen.getByTestId('chat-list').dispatchEvent(new Event('scroll')));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(getPrivateMsg).toHaveBeenLastCalledWith('2', 12);
    expect(Toast.show).toHaveBeenCalledWith(NET_ERROR_TEXTS.unreadable);
    expect(rows()).toHaveLength(10);
    // The retry button belongs to a failed first load; here the ten rows are still there to use.
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  it('a timer still running when the page goes loads nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    getPrivateMsg.mockResolvedValue(replyOf(10, 30));
    const { unmount } = render(<ChatPage teacherInfo={{ id: 2 }} />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Starts the delayed load, and the page is removed before the delay has run out.
    await act(async () => screen.getByTestId('chat-list').dispatchEvent(new Event('scroll')));
    unmount();
    // Runs past the 2000 ms that suffice for this load in the tests above, so a timer left alive
    // would show up as a second call.
    await vi.advanceTimersByTimeAsync(3000);
    expect(getPrivateMsg).toHaveBeenCalledTimes(1);
  });
});
