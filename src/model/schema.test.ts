/*
 * Runs raw values through `readPayload` with schemas built from the helpers and compares what
 * comes out. A value that does not fit yields the fallback given to its helper, or null where none
 * was given, and nothing throws. The scalar helpers are tested first, then the records and lists
 * composed from them.
 */
import { describe, expect, it } from 'vitest';
import { address, int, listOf, num, readPayload, record, text, textual } from './schema';

/**
 * Mixes both kinds of fallback: `id` and `num` fall back to null, `title` to the empty text and
 * `rate` to 0.
 */
const task = record({ id: textual(), title: text(''), num: int(), rate: num(0) });

describe('payload reads', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an object where a text is expected', { a: 1 }, ''],
    ['a number where a text is expected', 7, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('text: %s', (_case, value, expected) => {
    expect(readPayload(text(''), value)).toBe(expected);
  });

  it.each([
    ['a text id', 'a1', 'a1'],
    ['a number id', 12, '12'],
    ['an object', {}, null],
    ['not a finite number', Number.NaN, null],
  ])('textual: %s', (_case, value, expected) => {
    expect(readPayload(textual(), value)).toBe(expected);
  });

  // URL parsers drop tabs inside an address, so the split "javascript" would be joined again if
  // the text were passed on.
  it.each([
    ['an https address', 'https://img.cn/a.png', 'https://img.cn/a.png'],
    ['an http address with blanks around it', ' http://img.cn/a.png\n', 'http://img.cn/a.png'],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a javascript: address split by a tab', 'java\tscript:alert(1)', ''],
    ['a data: address', 'data:image/svg+xml;base64,PHN2Zz4=', ''],
    ['a file: address', 'file:///etc/passwd', ''],
    ['a relative path', '/a/u/logout', ''],
    ['a number', 5, ''],
  ])('address: %s', (_case, value, expected) => {
    expect(readPayload(address(''), value)).toBe(expected);
  });

  // Text is trimmed and must be all digits after an optional minus before `Number` sees it;
  // without that, the empty text would convert to 0 instead of reading as null.
  it.each([
    ['an integer', 3, 3],
    ['integer text', ' 12 ', 12],
    ['a fraction', 2.5, null],
    ['fraction text', '2.5', null],
    ['words', 'abc', null],
    ['an empty text', '', null],
  ])('int: %s', (_case, value, expected) => {
    expect(readPayload(int(), value)).toBe(expected);
  });

  it.each([
    ['a number', 2.5, 2.5],
    ['numeric text', '84.5', 84.5],
    ['words', 'many', 0],
    ['an empty text', '', 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
  ])('num: %s', (_case, value, expected) => {
    expect(readPayload(num(0), value)).toBe(expected);
  });

  it('a record reads each field with its fallback and keeps the keys it does not name', () => {
    // Here 5 becomes '5', the object title '', '2' becomes 2, the absent rate 0, and `extra`
    // passes through.
    expect(readPayload(task, { id: 5, title: { zh: 'x' }, num: '2', extra: [1] })).toEqual({
      id: '5',
      title: '',
      num: 2,
      rate: 0,
      extra: [1],
    });
  });

  it.each([
    ['a list', [1]],
    ['a text', 'x'],
    ['null', null],
  ])('a record from %s reads as null', (_case, value) => {
    expect(readPayload(task, value)).toBeNull();
  });

  it('a list passes over what does not read and reads no list as empty', () => {
    const tasks = listOf(task);
    // A record reads 'junk' as null rather than failing, so it is the null check in `listOf` that
    // drops it.
    expect(readPayload(tasks, [{ id: 1 }, 'junk', null, { id: 'b' }]).map((t) => t?.id)).toEqual(['1', 'b']);
    expect(readPayload(tasks, { 0: {} })).toEqual([]);
  });
});
