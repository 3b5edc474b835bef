/*
 * Drives the input bar as a user would and checks what reaches the send callback and what remains
 * in the field. One group uses a callback that returns nothing; the other holds a promise open, so
 * typing and tapping can happen before the outcome is known.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChatBottomInputWidget, type ChatSendCallback } from './chat_bottom';

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function renderBar(onSend: ChatSendCallback) {
  render(<ChatBottomInputWidget onSend={onSend} />);
  return {
    field: screen.getByRole('textbox', { name: '私信内容' }) as HTMLTextAreaElement,
    sendButton: screen.getByRole('button', { name: '发送' }),
  };
}

describe('ChatBottomInputWidget', () => {
  it.each([
    ['  你好  ', '你好'],
    ['   ', ''],
  ])('a void callback gets %j trimmed as %j and the field clears', async (typed, sent) => {
    const onSend = vi.fn();
    const { field, sendButton } = renderBar(onSend);
    await userEvent.type(field, typed);
    await userEvent.click(sendButton);
    expect(onSend).toHaveBeenCalledWith(sent);
    expect(field.value).toBe('');
  });

  // Only false puts the sent text back, ahead of what was typed meanwhile; undefined counts as
  // sent.
  it.each([
    [false, '没发出去再补一句'],
    [true, '再补一句'],
    [undefined, '再补一句'],
  ])('a promise that yields %j leaves %j, ignoring taps while it runs', async (outcome, left) => {
    const reply = deferred<boolean | undefined>();
    const onSend = vi.fn(() => reply.promise);
    const { field, sendButton } = renderBar(onSend);
    await userEvent.type(field, '没发出去');
    await userEvent.click(sendButton);
    expect(field.value).toBe('');
    await userEvent.type(field, '再补一句');
    await userEvent.click(sendButton);
    expect(onSend).toHaveBeenCalledTimes(1);
    // act lets the bar's code after its await run and re-render before the field is read.
    await act(async () => reply.resolve(outcome));
    expect(field.value).toBe(left);
    // A second call shows that settling made the button work again, whatever the outcome.
    await userEvent.click(sendButton);
    expect(onSend).toHaveBeenCalledTimes(2);
  });
});
