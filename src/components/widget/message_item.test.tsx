/*
 * Checks the chat row and the input box below it, first through the plain functions that decide
 * header, time text and bubble style, then through the rendered components. Messages are built by
 * one helper whose defaults make a received text, so a case names only what matters to it. The
 * rendered cases look at what the user would see: text, avatar address, field content and focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Settings } from '../../common/settings';
import { HrlMessage, HrlMessageType, HrlTextMessage } from '../../model/MessageNormal';
import { BubbleNip } from './bubble_clipper';
import { ChatBottomInputWidget, CloseEventStream } from './chat_bottom';
import { ChatMessageItem, getItemBundleStyle, showsTimeHeader, timeHeaderText } from './message_item';

function message(
  createTime: number | null,
  options: { isSend?: boolean; text?: string; type?: HrlMessageType } = {},
) {
  // The time is set as given, null included, because a message without a time is a case of its
  // own; the other fields fall back to defaults when left out.
  const made = new HrlTextMessage();
  made.createTime = createTime;
  made.isSend = options.isSend ?? false;
  made.text = options.text ?? 'hi';
  made.type = options.type ?? HrlMessageType.text;
  return made;
}

describe('showsTimeHeader', () => {
  const oldest = message(1_000_000);
  it.each([
    ['the oldest message', message(1_000_000), null, true],
    ['another message sent at the same moment as the oldest', message(1_000_000), message(900_000), true],
    ['119999 ms after the one before', message(1_119_999 + 5), message(1_000_005), false],
    ['120000 ms after the one before', message(1_120_005), message(1_000_005), true],
    ['a message without a time', message(null), message(0), false],
    ['after a message without a time', message(5_000_000), message(null), false],
  ])('%s', (_name, shown, previous, expected) => {
    // The gap must exceed 119999 ms: 1120004 - 1000005 = 119999 gives no header, while 1120005 -
    // 1000005 = 120000 gives one. The second case is only 100000 ms after its predecessor and gets
    // its header solely by sharing the oldest message's time.
    expect(showsTimeHeader(shown, previous, oldest)).toBe(expected);
  });

  it('writes the local time to the second', () => {
    // Month 0 is January. The date is built from local parts and formatted in local time, so the
    // result holds in whatever zone the test runs; the 678 ms are dropped, not rounded up.
    const at = new Date(2024, 0, 2, 3, 4, 5, 678).getTime();
    expect(timeHeaderText(at)).toBe('2024-01-02 03:04:05');
  });
});

describe('getItemBundleStyle', () => {
  it.each([
    ['sent text', true, HrlMessageType.text, BubbleNip.rightText, '#cceaff', [15, 8, 10, 10]],
    ['received text', false, HrlMessageType.text, BubbleNip.leftText, '#ffffff', [10, 8, 15, 10]],
    ['sent voice', true, HrlMessageType.voice, BubbleNip.rightText, '#cceaff', [15, 8, 10, 10]],
    ['sent image', true, HrlMessageType.image, BubbleNip.noRight, 'transparent', [0, 0, 0, 0]],
    ['received image', false, HrlMessageType.image, BubbleNip.noLeft, 'transparent', [0, 0, 0, 0]],
  ])('%s', (_name, isSend, type, nip, color, [left, top, right, bottom]) => {
    const style = getItemBundleStyle(message(1, { isSend, type }));
    // The tens and the paddings pass through dp, so these numbers hold only while dp leaves them
    // unchanged under test; nipOffset is a plain 5.
    expect(style).toMatchObject({ nip, color, nipWidth: 10, nipHeight: 10, nipOffset: 5 });
    expect(style.padding).toMatchObject({ left, top, right, bottom });
  });
});

describe('ChatMessageItem', () => {
  it('shows markup in a message as text, and the default avatar where there is none', () => {
    const { container } = render(
      <ChatMessageItem
        message={message(1, { text: '<img src=x onerror="window.pwned=1">', isSend: true })}
        peerAvatar="https://img.cn/peer.png"
        ownAvatar={null}
        oldestMessage={message(1)}
      />,
    );
    expect(screen.getByText('<img src=x onerror="window.pwned=1">')).toBeInTheDocument();
    // Had the text been parsed as markup, a second image would be in this list. The peer's address
    // is absent too, because a sent message shows the user's own avatar, which is null here.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      Settings.defaultAvatar,
    ]);
  });

  it('falls back to the default avatar when the image fails', () => {
    const { container } = render(
      <ChatMessageItem message={message(1)} peerAvatar="https://img.cn/gone.png" ownAvatar={null} />,
    );
    const avatar = container.querySelector('img');
    if (!avatar) throw new Error('no avatar');
    // The failure is fired by hand, so the case needs no network.
    fireEvent.error(avatar);
    expect(avatar).toHaveAttribute('src', Settings.defaultAvatar);
  });

  it('shows no text for a message that is not a text message', () => {
    const plain = new HrlMessage();
    plain.createTime = 1;
    render(<ChatMessageItem message={plain} peerAvatar={null} ownAvatar={null} />);
    // Holds for the whole row, because with neither a previous nor an oldest message given no time
    // header is drawn.
    expect(screen.getByTestId('chat-message')).toHaveTextContent('');
  });
});

describe('ChatBottomInputWidget', () => {
  const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '私信内容' });

  it.each([
    ['the text trimmed', '  你好\n', '你好'],
    ['an empty field as the empty text', '', ''],
    ['a blank field as the empty text', ' \n\t ', ''],
  ])('sends %s and clears the field', (_name, typed, sent) => {
    const onSend = vi.fn();
    render(<ChatBottomInputWidget onSend={onSend} />);
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // Blank input still reaches the callback, as the empty text; the widget leaves it to the page
    // to decide what to do with that.
    expect(onSend).toHaveBeenCalledWith(sent);
    expect(field().value).toBe('');
  });

  it('clears the field even without a send callback', () => {
    render(<ChatBottomInputWidget />);
    fireEvent.change(field(), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(field().value).toBe('');
  });

  it('lets go of the keyboard on each close event, from the first stream it is given on', () => {
    const first = new CloseEventStream();
    const { rerender } = render(<ChatBottomInputWidget closeStream={first} />);
    field().focus();
    act(() => first.add());
    expect(field()).not.toHaveFocus();
    const second = new CloseEventStream();
    rerender(<ChatBottomInputWidget closeStream={second} />);
    field().focus();
    // The first stream was replaced by the rerender, so its event must no longer take the focus; a
    // subscription left behind would show up here.
    act(() => first.add());
    expect(field()).toHaveFocus();
    act(() => second.add());
    expect(field()).not.toHaveFocus();
  });
});
