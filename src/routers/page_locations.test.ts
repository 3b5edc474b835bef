/*
 * Checks where a tap on a stage card leads, first by path alone over the combinations of name,
 * contents and occupation, then by the exact query. Parsing the built location back shows that a
 * record survives the trip through the query.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json';
import type { OccupationRecord } from '../data/occupation_rules';
import { parseQuery, splitLocation } from './location';
import { stageTapLocation } from './page_locations';

describe('stageTapLocation', () => {
  // The image address and the content hold "&", "=" and "?", which would split or cut the query if
  // they went unencoded.
  const content = (id: number, title: string) => ({
    id,
    title,
    img: 'http://img.test/a b.png?x=1&y=2',
    content: '[{"type":1,"content":"<p>a&b</p>"}]',
  });
  const selected: OccupationRecord = { id: 2, name: 'Java & 前端 工程师' };

  // Each row holds the case, the stage name, the contents, the selected occupation and the
  // expected path, where null means that the tap opens nothing.
  it.each<[string, unknown, JsonMap[] | null, OccupationRecord | null, string | null]>([
    ['"任务" opens the task list', '任务', [], selected, '/taskPage'],
    ['"任务" without a selected occupation does nothing', '任务', [], null, null],
    ['"复盘" opens the replays', '复盘', [], null, '/replaypage'],
    ['"真实" with no content list does nothing', '真实', null, selected, null],
    ['"真实" with no contents opens the project list', '真实', [], selected, '/relistpage'],
    ['"真实" with one content opens it', '真实', [content(31, '官网')], selected, '/seniorNotesDetail'],
    [
      '"真实" with two contents opens the list',
      '真实',
      [content(31, 'a'), content(32, 'b')],
      null,
      '/relistpage',
    ],
    ['an unknown name does nothing', '学习', [content(31, 'a')], selected, null],
    ['a stage without a name does nothing', undefined, [], selected, null],
  ])('%s', (_, name, contents, occupation, path) => {
    const location = stageTapLocation(name, contents, occupation);
    // Only the path is compared here, since the task list and the content detail also carry a
    // query.
    expect(location === null ? null : splitLocation(location).path).toBe(path);
  });

  it('puts the task list query percent-encoded, in order', () => {
    const location = stageTapLocation('任务', [], selected) ?? '';
    expect(location).toBe(`/taskPage?title=${encodeURIComponent('Java & 前端 工程师')}&oid=2`);
    expect(parseQuery(splitLocation(location).query)).toEqual({ title: ['Java & 前端 工程师'], oid: ['2'] });
  });

  it('sends absent values of the task list query as the empty text', () => {
    expect(stageTapLocation('任务', [], {})).toBe('/taskPage?title=&oid=');
  });

  it('carries the one content whole through the query', () => {
    const one = content(31, '官网 改版?');
    const location = stageTapLocation('真实', [one], null) ?? '';
    expect(parseQuery(splitLocation(location).query)).toEqual({
      title: [one.title],
      id: ['31'],
      img: [one.img],
      content: [one.content],
    });
    // An unencoded image address would leave "&y=2" in the location and start a parameter of its
    // own; encoded, it reads "%26y%3D2".
    expect(location).not.toContain('&y=');
  });

  it('sends absent values of the content as the empty text', () => {
    expect(stageTapLocation('真实', [{ id: 4 }], null)).toBe('/seniorNotesDetail?title=&id=4&img=&content=');
  });
});
