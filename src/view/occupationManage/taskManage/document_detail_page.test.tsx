/*
 * Drives the document detail page through its buttons, with the toggle request and the toast
 * replaced by mocks. Each test decides how the server answers, taps, and then compares the
 * arguments sent with the pressed state and count on screen. The login state comes from a token in
 * memory storage, which is set afresh before each test. The last group covers pages opened without
 * a record or without an id.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../common/application';
import type { JsonMap } from '../../../common/json';
import { Toast } from '../../../platform/toast';
import { installMemoryStorage } from '../../../test/memory_storage';
import { DocumentDetailPage } from './document_detail_page';
import { sendDocumentToggle } from './document_toggle';

// Vitest hoists vi.mock above the imports, so the page already receives the mocked function when
// it loads.
vi.mock('./document_toggle', () => ({ sendDocumentToggle: vi.fn() }));
vi.mock('../../../platform/toast', () => ({ Toast: { show: vi.fn() } }));

const send = vi.mocked(sendDocumentToggle);
/**
 * The count of 7 includes the user's own like, so taking it back gives 6. Date.UTC counts months
 * from 0, which makes month 4 May.
 */
const LIKED: JsonMap = {
  id: 501,
  name: 'MDN Web 文档：HTML 入门',
  introduce: '从零开始认识 HTML 标签。',
  authorNick: '周师兄',
  createAt: Date.UTC(2019, 4, 3, 12),
  url: 'http://docs/article-501',
  like: 7,
  collection: 2,
  ifLike: true,
  ifCollection: false,
};

beforeAll(installMemoryStorage);

// Clearing comes before storing the token, so each test starts logged in with nothing left over.
// clearAllMocks drops the recorded calls but not the implementations, so tests that reach the
// request set their own answer.
beforeEach(async () => {
  await Application.spUtil.clear();
  await Application.spUtil.putString('USER_TOKEN', 'token-1');
  vi.clearAllMocks();
});

const control = (name: '点赞' | '收藏') => screen.getByRole('button', { name });
/**
 * The icon has no text, so the button's textContent is the count alone.
 */
const shown = (name: '点赞' | '收藏') => [
  control(name).getAttribute('aria-pressed'),
  control(name).textContent,
];

/**
 * Hands the promise's resolve function out, so a test can keep a request running as long as it
 * needs. The executor runs synchronously, so resolve is assigned before the return.
 */
function deferred() {
  let resolve!: (accepted: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('like and collect on the document detail', () => {
  it('liked at 7: DELETE then 6 grey, POST then 7 red', async () => {
    send.mockResolvedValue(true);
    render(<DocumentDetailPage data={LIKED} />);
    expect(screen.getByText('2019-05-03')).toBeInTheDocument();
    await userEvent.click(control('点赞'));
    // The last argument is the state before the tap: true asks to take the like back, false to
    // give it.
    expect(send).toHaveBeenLastCalledWith('like', '501', true);
    expect(shown('点赞')).toEqual(['false', '6']);
    await userEvent.click(control('点赞'));
    expect(send).toHaveBeenLastCalledWith('like', '501', false);
    expect(shown('点赞')).toEqual(['true', '7']);
    await userEvent.click(control('收藏'));
    expect(send).toHaveBeenLastCalledWith('collection', '501', false);
    expect(shown('收藏')).toEqual(['true', '3']);
  });

  it('a refusal changes nothing', async () => {
    send.mockResolvedValue(false);
    render(<DocumentDetailPage data={LIKED} />);
    await userEvent.click(control('点赞'));
    await userEvent.click(control('收藏'));
    expect(shown('点赞')).toEqual(['true', '7']);
    expect(shown('收藏')).toEqual(['false', '2']);
  });

  it('ignores taps while its request runs, each control on its own', async () => {
    const like = deferred();
    // The first request stays open; later ones are accepted at once.
    send.mockReturnValueOnce(like.promise).mockResolvedValue(true);
    render(<DocumentDetailPage data={LIKED} />);
    await userEvent.click(control('点赞'));
    await userEvent.click(control('点赞'));
    await userEvent.click(control('收藏'));
    // Two taps on like made one request, and the collect tap went out although the like was still
    // pending.
    expect(send.mock.calls).toEqual([
      ['like', '501', true],
      ['collection', '501', false],
    ]);
    // act lets the state update that follows the answer finish before the count is read.
    await act(async () => like.resolve(true));
    expect(shown('点赞')).toEqual(['false', '6']);
  });

  it('logged out: the login toast and no request', async () => {
    // This must come before render, because the page reads the login once, as it starts.
    await Application.spUtil.clear();
    render(<DocumentDetailPage data={LIKED} />);
    await userEvent.click(control('点赞'));
    await userEvent.click(control('收藏'));
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['请先登录再进行操作'], ['请先登录再进行操作']]);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['no record', null],
    ['a record without "id"', { ...LIKED, id: null }],
  ])('%s: like and collect are inert', async (_case, data) => {
    // Neither case may raise the login toast, although the user is logged in here anyway; the
    // missing id or record stops everything first.
    render(<DocumentDetailPage data={data} />);
    for (const button of screen.queryAllByRole('button', { name: /点赞|收藏/ }))
      await userEvent.click(button);
    expect(send).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a record without counts or time reads 0 and shows no date', () => {
    render(<DocumentDetailPage data={{ id: 9, name: '无计数' }} />);
    expect(shown('点赞')).toEqual(['false', '0']);
    expect(shown('收藏')).toEqual(['false', '0']);
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
  });
});

describe('the document detail without a document to show', () => {
  it('opened without its record: says so under the back arrow, with no controls', () => {
    render(<DocumentDetailPage data={null} />);
    expect(screen.getByText('没有找到这篇文档')).toBeInTheDocument();
    // Listing the labels of all buttons also shows that the link to the article is absent, not
    // just like and collect.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      '返回',
    ]);
  });

  it('a record without an id shows what it has, without like and collect, which could send nothing', () => {
    render(<DocumentDetailPage data={{ name: '无编号的文档', introduce: '简介' }} />);
    expect(screen.getByText('无编号的文档')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '点赞' })).toBeNull();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(screen.queryByText('没有找到这篇文档')).toBeNull();
  });
});
