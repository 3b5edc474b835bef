/*
 * Checks the tab rules as plain functions: which think-topic rows show, where lists are cut, and
 * how names and ids are put into web addresses. `topics` makes numbered strings that stand in for
 * topics, questions and documents alike, and `shape` flattens rows to short texts, so one
 * comparison covers order, the last mark and the "more" row.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../common/settings';
import { keptQuestions, questionUrl, shownDocuments, thinkRows, thinkTopicUrl } from './task_tabs_rules';

const topics = (count: number) => Array.from({ length: count }, (_, index) => `topic ${index + 1}`);
const shape = (rows: ReturnType<typeof thinkRows<string>>) =>
  rows.map((row) => (row.kind === 'more' ? '查看更多' : `${row.topic}${row.last ? ' (last)' : ''}`));

describe('think topics', () => {
  // Three topics fit whole, the fourth brings the fold. While folded, topic 3 carries no last
  // mark, because the "more" row follows it.
  it.each([
    ['three', 3, false, ['topic 1', 'topic 2', 'topic 3 (last)']],
    ['four, folded', 4, false, ['topic 1', 'topic 2', 'topic 3', '查看更多']],
    ['four, expanded', 4, true, ['topic 1', 'topic 2', 'topic 3', 'topic 4 (last)']],
    ['none', 0, false, []],
  ] as const)('%s', (_name, count, expanded, expected) => {
    expect(shape(thinkRows(topics(count), expanded))).toEqual(expected);
  });
});

describe('lists cut short', () => {
  it.each([
    ['8 questions stay whole', keptQuestions(topics(8)), 8],
    ['9 questions keep 8', keptQuestions(topics(9)), 8],
    ['5 documents show 3', shownDocuments(topics(5)), 3],
    ['2 documents show 2', shownDocuments(topics(2)), 2],
  ])('%s', (_name, list, count) => {
    // Comparing with the first `count` entries checks that the head of the list is kept in order,
    // not merely its length.
    expect(list).toEqual(topics(count));
  });
});

describe('web addresses', () => {
  it('encodes a topic name with "&", "=" and a space as one query value', () => {
    // Parsing the address back proves the encoding: a raw "&" would end the value at "a" and start
    // a second parameter named "b".
    const url = new URL(thinkTopicUrl('a&b=c d'));
    expect(
      url.href.startsWith(`${Settings.lessonHost}/l/class/arrange/data/classes?orderBy=3&sort=1&thinkName=`),
    ).toBe(true);
    expect([...url.searchParams]).toEqual([
      ['orderBy', '3'],
      ['sort', '1'],
      ['thinkName', 'a&b=c d'],
    ]);
  });

  it('encodes the question id as one path part', () => {
    expect(questionUrl('12')).toBe(`${Settings.questionHost}/k/question/12`);
    // Unencoded, the slash would add a path part and the question mark would start a query.
    expect(questionUrl('1/2?x=3')).toBe(`${Settings.questionHost}/k/question/1%2F2%3Fx%3D3`);
  });
});
