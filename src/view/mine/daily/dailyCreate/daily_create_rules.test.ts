/*
 * Checks the rules behind the daily report without drawing the page: the request's content and key
 * order, when a class and task make a target, and the header's label.
 */
import { describe, expect, it } from 'vitest';
import { headerTask, reportRequest, reportTarget } from './daily_create_rules';

describe('the report request', () => {
  it('holds the entries in the server order, the text exactly as typed', () => {
    const request = reportRequest({ cid: 3, task: 5 }, '  \n', 1_700_000_000_000);
    // Entries are compared because toEqual on objects would let a changed order pass.
    expect(Object.entries(request)).toEqual([
      ['cid', 3],
      ['dailyTime', 1_700_000_000_000],
      ['content', '  \n'],
      ['resultsUrl', ''],
      ['codeUrl', ''],
      ['type', 'daily'],
      ['pid', ''],
      ['task', 5],
    ]);
  });

  // A class can be absent in three ways (-1, null or undefined) and a task number in two; any one
  // of them leaves no target.
  it.each([
    ['a class and a task', { cid: 3 }, { num: 5 }, { cid: 3, task: 5 }],
    ['no class', { cid: -1 }, { num: 5 }, null],
    ['no stored user', {}, { num: 5 }, null],
    ['a class id that did not read', { cid: null }, { num: 5 }, null],
    ['no received task', { cid: 3 }, { id: '', num: null }, null],
    ['no stored progress', { cid: 3 }, {}, null],
  ])('goes to %s', (_name, user, progress, target) => {
    expect(reportTarget(user, progress)).toEqual(target);
  });

  // The number is written as a Chinese numeral, 12 as 十二, and a missing one gives an empty header.
  it.each([
    [{ num: 3 }, '任务三'],
    [{ num: 12 }, '任务十二'],
    [{ num: null }, ''],
    [{}, ''],
  ])('heads %j as "%s"', (progress, label) => {
    expect(headerTask(progress)).toBe(label);
  });
});
