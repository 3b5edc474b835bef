/*
 * Renders the detail page with a given text and checks what it draws for markup, for an empty text
 * and for none.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageDetailPage } from './message_detail_page';

describe('the message detail', () => {
  it('draws its text as sanitised HTML', () => {
    render(
      <MessageDetailPage content={'<strong>任务四</strong>已通过 &amp; <img src="x" onerror="alert(1)">'} />,
    );
    const panel = screen.getByTestId('message-panel');
    expect(panel.querySelector('strong')?.textContent).toBe('任务四');
    expect(panel.textContent).toContain('已通过 &');
    // Comparing with false also needs the image to be there: a dropped image would give undefined
    // and fail.
    expect(panel.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it.each([
    ['opened without its text: says so, with nothing but the back arrow', null, '没有找到这条消息'],
    ['an empty text reads "暂无"', '', '暂无'],
  ])('%s', (_case, content, text) => {
    render(<MessageDetailPage content={content} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The exact list of labels fails on a second button as well as on a missing back arrow.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      '返回',
    ]);
  });
});
