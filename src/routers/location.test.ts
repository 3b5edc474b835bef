/*
 * Checks that route queries survive building, splitting and parsing, including characters that
 * have a meaning of their own in a query. Table cases pin each direction alone, and the last case
 * runs both in sequence.
 */
import { describe, expect, it } from 'vitest';
import { buildLocation, firstValue, parseQuery, splitLocation } from './location';

describe('parseQuery', () => {
  // "+" turns into a space before the escapes are decoded, so "%2B" still yields a plus. A
  // component that fails to decode falls back alone: "100%" stays as it is while the other keys
  // are parsed normally.
  it.each([
    ['a space sent as "+"', 'title=a+b', { title: ['a b'] }],
    ['a space sent as its escape', 'title=a%20b', { title: ['a b'] }],
    ['a plus sign only as its escape', 'title=a%2Bb', { title: ['a+b'] }],
    ['a repeated key keeps both values in order', 'id=1&id=2', { id: ['1', '2'] }],
    ['a key without "="', 'flag&x=1', { flag: [''], x: ['1'] }],
    ['Chinese text', 'title=%E5%89%8D%E7%AB%AF', { title: ['前端'] }],
    ['a malformed escape keeps its raw text', 'title=100%&x=%E5%89', { title: ['100%'], x: ['%E5%89'] }],
    ['an empty query', '', {}],
  ])('%s', (_name, query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });
});

describe('buildLocation', () => {
  it.each([
    ['no query', '/home', undefined, '/home'],
    ['texts are percent-encoded', '/taskPage', { title: 'a&b=c+d%' }, '/taskPage?title=a%26b%3Dc%2Bd%25'],
    ['numbers go as decimal text', '/occuDetail', { id: 12 }, '/occuDetail?id=12'],
    [
      'an absent value goes as the empty text',
      '/taskPage',
      { title: null, oid: undefined },
      '/taskPage?title=&oid=',
    ],
  ])('%s', (_name, path, query, expected) => {
    expect(buildLocation(path, query)).toBe(expected);
  });

  // The JSON holds "&", "=", "+" and "%", each of which would split or alter the value if left
  // unencoded.
  it('round-trips any text through the parser', () => {
    const record = JSON.stringify({ name: '前端 & 后端', list: [1, '=', '+', '%'] });
    const { path, query } = splitLocation(buildLocation('/chatPage', { teacherInfo: record, n: 3 }));
    const params = parseQuery(query);
    expect(path).toBe('/chatPage');
    expect(firstValue(params, 'teacherInfo')).toBe(record);
    // Numbers come back as text, since the parser has no types to restore.
    expect(firstValue(params, 'n')).toBe('3');
    expect(firstValue(params, 'missing')).toBeNull();
  });
});
