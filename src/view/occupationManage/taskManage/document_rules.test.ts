/*
 * Tests the rules behind the document list and detail without rendering anything: paging, the
 * search keys, the date text, reading a record with fallbacks, and the like and collect
 * arithmetic. Server-shaped objects go in and the resulting records or pages are compared. A bad
 * field falls back to a default, while a search result without a usable total or list must throw.
 */
import { describe, expect, it } from 'vitest';
import { documentDate, documentPage, documentQuery, readDocument, toggled } from './document_rules';

const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `文档${index}` }));

describe('a page of the document list', () => {
  // Pages are the total divided by 15, rounded up: 30 fills exactly 2, and 31 needs a third.
  it.each([
    [0, 0],
    [15, 1],
    [16, 2],
    [30, 2],
    [31, 3],
  ])('a "total" of %i makes %i pages', (total, pages) => {
    // Rows are capped at 15, what a single page can hold, while "total" counts the whole search.
    expect(documentPage(1, { total, list: rows(Math.min(total, 15)) })).toMatchObject({
      pageIndex: 2,
      total: pages,
      size: 15,
    });
  });

  it('asks next for the page after the one loaded, and reads each row with its fallbacks', () => {
    // The numeric id becomes text and the text count a number; 'junk' is no record and disappears
    // from the list.
    const page = documentPage(2, { total: 18, list: [{ id: 516, name: 'x', like: '3' }, 'junk'] });
    expect(page.pageIndex).toBe(3);
    expect(page.list).toEqual([
      expect.objectContaining({
        id: '516',
        name: 'x',
        like: 3,
        collection: 0,
        ifLike: false,
        createAt: null,
      }),
    ]);
  });

  it.each([
    ['the empty map of a failed search', {}],
    ['a "total" that is no number', { total: '18', list: [] }],
    ['no "list"', { total: 18 }],
    ['a "list" that is no list', { total: 18, list: {} }],
  ])('%s fails the loader', (_case, result) => {
    expect(() => documentPage(1, result)).toThrow();
  });

  it('searches with the keys in their order, "oid" empty when the route gave none', () => {
    // Comparing entries rather than the object makes key order part of the check, which toEqual on
    // an object would ignore.
    expect(Object.entries(documentQuery(null, null, 1))).toEqual([
      ['oid', ''],
      ['orderBy', '1'],
      ['sort', '0'],
      ['type', '1'],
      ['token', null],
      ['page', 1],
      ['size', 15],
    ]);
    expect(documentQuery('1', 't', 3)).toMatchObject({ oid: '1', token: 't', page: 3 });
  });
});

describe('the document detail', () => {
  // Noon UTC is used because the date is formatted in local time, and midnight would slip to the
  // day before in zones west of UTC.
  it.each([
    [Date.UTC(2019, 4, 3, 12), '2019-05-03'],
    [null, ''],
  ])('the date of %s reads "%s"', (createAt, text) => {
    expect(documentDate(createAt)).toBe(text);
  });

  it('reads absent counts as 0 and a record that is no map as none', () => {
    expect(readDocument({ id: 7 })).toMatchObject({ id: '7', like: 0, collection: 0, ifCollection: false });
    expect(readDocument(null)).toBeNull();
    expect(readDocument('[]')).toBeNull();
  });

  // Shared by the tests below, which is sound only because toggled returns a copy and leaves its
  // input alone.
  const liked = readDocument({ id: 1, ifLike: true, like: 7, ifCollection: false, collection: 2 });
  it.each([
    ['taking the like back', 'like', true, { ifLike: false, like: 6, ifCollection: false, collection: 2 }],
    ['collecting', 'collection', false, { ifCollection: true, collection: 3, ifLike: true, like: 7 }],
  ] as const)('%s', (_case, kind, wasOn, after) => {
    // The guard narrows away null for the type checker; a null record would still fail the match.
    expect(liked && toggled(liked, kind, wasOn)).toMatchObject(after);
  });

  // Each step flips the flag and moves the count by one: 7 to 6, then back to 7.
  it('liking again after taking it back restores the red 7', () => {
    const unliked = liked && toggled(liked, 'like', true);
    expect(unliked && toggled(unliked, 'like', false)).toMatchObject({ ifLike: true, like: 7 });
  });
});
