/*
 * Sends arguments through `routeLocation` and reads them back with `readRouteArgs`, so both halves
 * of each codec are tested against each other. Hand-written locations cover what no opener would
 * build, such as broken JSON, and exact strings pin the order and the encoding.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, splitLocation } from './location';
import { readRouteArgs, routeLocation } from './route_args';
import { noSeniorRecord } from './route_codecs';
import { Routes } from './routers';

/** What a page is built with after an opener's arguments have travelled through its location. */
function travelled<P extends Parameters<typeof routeLocation>[0]>(path: P, location: string) {
  // Takes the same steps as a real opening: split at the first "?", parse the query, then decode
  // by the route's codecs.
  return readRouteArgs(path, parseQuery(splitLocation(location).query));
}

describe('route arguments', () => {
  it.each([
    ['an ampersand and an equals sign', 'Q&A v=2.0'],
    ['a plus sign', 'C++ 入门'],
    ['a percent sign', '100% 通过'],
    ['Chinese text', '前端工程师'],
    ['a question mark and a hash', '为什么?#1'],
    ['the empty text', ''],
  ])('a text with %s arrives unchanged', (_case, title) => {
    // "C++ 入门" must leave as "C%2B%2B…", because the parser reads a bare "+" as a space. The
    // number 3 comes back as the text "3".
    const location = routeLocation(Routes.taskPage, { title, oid: 3 });
    expect(travelled(Routes.taskPage, location)).toEqual({ oid: '3', title });
  });

  it('a record travels as JSON and arrives as the same record', () => {
    const params = { id: 'a&b=c', num: 3, oid: 1, taskStatus: '进行中', note: '50%+' };
    const location = routeLocation(Routes.taskdetailPage, { params });
    // The braces of the JSON text are percent-encoded as well, so "{" becomes "%7B".
    expect(location).not.toContain('{');
    expect(travelled(Routes.taskdetailPage, location)).toEqual({ params });
  });

  it.each([
    ['absent', '/taskdetailpage', null],
    ['not JSON', '/taskdetailpage?params=%7Bid', null],
    ['JSON that is no object', '/taskdetailpage?params=%5B1%2C2%5D', null],
    ['JSON null', '/taskdetailpage?params=null', null],
  ])('a record argument that is %s reads as null', (_case, location, expected) => {
    expect(travelled(Routes.taskdetailPage, location).params).toBe(expected);
  });

  it.each([
    ['absent', '/teacherPage'],
    ['not JSON', '/teacherPage?teacherInfo=%7Bid'],
  ])('a senior record that is %s reads as the no-senior record', (_case, location) => {
    expect(travelled(Routes.teacherPage, location).teacherInfo).toEqual(noSeniorRecord());
  });

  it('keeps the order the opener gives and leaves out what it does not give', () => {
    // `img` is not given, so its key is missing altogether, unlike a null value, which keeps its
    // key with an empty text.
    expect(routeLocation(Routes.seniorNotesDetail, { title: 'a', id: 7, content: '[]' })).toBe(
      '/seniorNotesDetail?title=a&id=7&content=%5B%5D',
    );
    expect(routeLocation(Routes.realListPage)).toBe('/relistpage');
  });

  it('an absent value goes as the empty text', () => {
    expect(routeLocation(Routes.contentList, { title: null, type: 102 })).toBe(
      '/contentList?title=&type=102',
    );
  });
});
