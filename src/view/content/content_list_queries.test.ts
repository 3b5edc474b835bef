import { describe, expect, it } from 'vitest';
import { PageModel } from '../../model/task_query';
import { contentPageOf, contentQuery } from './content_list_queries';

const reply = (fields: Record<string, unknown>) => PageModel.fromJson({ code: 0, message: '', ...fields });

describe('a page of contents', () => {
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

  it.each([
    ['a reply without "total"', reply({ data: [{ id: 1 }] })],
    ['a refusal (the empty map)', {}],
  ])('%s fails the load', (_case, answer) => {
    expect(() => contentPageOf(answer, 1)).toThrow();
  });

  it('reads each row with fallbacks and asks for the next page after this one', () => {
    const page = contentPageOf(
      reply({ total: 16, data: [{ id: 7, title: 'Git', img: null, content: 3 }, 'x'] }),
      2,
    );
    expect(page.pageIndex).toBe(3);
    expect(page.list).toEqual([{ id: 7, title: 'Git', img: '', content: '' }]);
  });

  it('asks with its keys in their order: page, size, type, endAt, startAt', () => {
    expect(Object.entries(contentQuery(2, '221'))).toEqual([
      ['page', 2],
      ['size', 15],
      ['type', '221'],
      ['endAt', ''],
      ['startAt', ''],
    ]);
  });
});
