/*
 * Checks how a contents reply becomes a list page, first through the pure functions and then
 * through the whole load with the service spied on. The pure part fixes the page arithmetic, the
 * row fallbacks and the key order. The loading part fixes what the list and the user get when the
 * reply is refused, unreadable or empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskDataService } from '../../data/repository/repository_service';
import { PageModel } from '../../model/task_query';
import { Toast } from '../../platform/toast';
import { NET_ERROR_TEXTS } from '../../utils/net_errors';
import { contentPageOf, contentQuery, loadContentPage } from './content_list_queries';

vi.mock('../../platform/toast', () => ({ Toast: { show: vi.fn() } }));

const reply = (fields: Record<string, unknown>) =>
  PageModel.fromJson({ code: 0, message: '', ...fields }) as PageModel;

describe('a page of contents', () => {
  // The total counts contents while the list wants pages of 15, rounded up: 16 / 15 is just over
  // 1, so 2 pages.
  it.each([
    [0, 0],
    [15, 1],
    [16, 2],
  ])('%s contents on the server make %s pages', (total, pages) => {
    expect(contentPageOf(reply({ total, data: [] }), 1)).toEqual({
      pageIndex: 2,
      total: pages,
      list: [],
      size: 15,
    });
  });

  // An empty list is a valid page, but a list in which no entry reads is an error.
  it.each([
    ['a reply without "total"', reply({ data: [{ id: 1 }] })],
    ['no data', reply({ total: 3, data: null })],
    ['no content that reads', reply({ total: 3, data: ['wrong-type', 'wrong-type'] })],
  ])('%s does not read', (_case, answer) => {
    expect(() => contentPageOf(answer, 1)).toThrow(NET_ERROR_TEXTS.unreadable);
  });

  // Beside a row that reads, a bad entry such as 'x' is dropped alone; a null img and a numeric
  // content fall back to empty text.
  it('reads each row with fallbacks and asks for the next page after this one', () => {
    const page = contentPageOf(
      reply({ total: 16, data: [{ id: 7, title: 'Git', img: null, content: 3 }, 'x'] }),
      2,
    );
    expect(page.pageIndex).toBe(3);
    expect(page.list).toEqual([{ id: 7, title: 'Git', img: '', content: '' }]);
  });

  it('asks with its keys in their order: page, size, type, endAt, startAt', () => {
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(contentQuery(2, '221'))).toEqual([
      ['page', 2],
      ['size', 15],
      ['type', '221'],
      ['endAt', ''],
      ['startAt', ''],
    ]);
  });
});

describe('loading a page of contents', () => {
  const answer = (model: PageModel) => vi.spyOn(TaskDataService, 'getContentList').mockResolvedValue(model);

  beforeEach(() => {
    // The toast mock is shared by the cases, and each compares its whole list of calls.
    vi.mocked(Toast.show).mockClear();
  });

  it.each([
    ['a refusal', PageModel.fromJson({ code: -1, message: '文章暂不可用' }) as PageModel, '文章暂不可用'],
    ['a reply whose contents do not read', reply({ total: 3, data: null }), NET_ERROR_TEXTS.unreadable],
  ])('%s fails the page after its toast', async (_case, model, toast) => {
    answer(model);
    // The error's text is left open: the user reads the toast, and the rejection only tells the
    // list that the page failed.
    await expect(loadContentPage(1, '102')).rejects.toThrow();
    expect(vi.mocked(Toast.show).mock.calls).toEqual([[toast]]);
  });

  it('a reply with no contents is a page with no rows, and no toast', async () => {
    answer(reply({ total: 0, data: [] }));
    expect(await loadContentPage(1, '102')).toEqual({ pageIndex: 2, total: 0, list: [], size: 15 });
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
