/*
 * Table tests for the decisions of the occupation tab, run on plain data without a view or a
 * network. They pin which occupation a user's record selects, which introduction lines are shown,
 * how tasks are counted and how a rating is read. Much of the weight is on "nothing there"
 * results, where null, an empty list, 0 and NaN mean different things to the caller.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json';
import {
  BUILT_IN_INTRO,
  introFor,
  type OccupationRecord,
  selectUserOccupation,
  starScore,
  taskCountOf,
} from './occupation_rules';

/**
 * Id 5 stands at indexes 1 and 3, so that a last match can be told from a first one.
 */
const occupations: OccupationRecord[] = [
  { id: 1, name: '前端工程师' },
  { id: 5, name: 'Java工程师' },
  { id: 7, name: '产品经理' },
  { id: 5, name: 'Java工程师（夜校）' },
  { id: 12, name: '运营' },
];

describe('selectUserOccupation', () => {
  // Columns after the name: the user's record, the index before the call, the index expected. The
  // last row starts from 2 because a start of 0 could not tell keeping the index from resetting
  // it.
  it.each<[string, JsonMap | null, number, number]>([
    ['no login keeps the first', null, 0, 0],
    ['"oid" -1 keeps the first', { oid: -1 }, 0, 0],
    ['an "oid" no occupation has keeps the first', { oid: 99 }, 0, 0],
    ['a record without "oid" keeps the first', {}, 0, 0],
    ['a single match selects it', { oid: 7 }, 0, 2],
    ['two matches: the last wins', { oid: 5 }, 0, 3],
    ['no match keeps an index other than 0', { oid: 99 }, 2, 2],
  ])('%s', (_, user, current, expected) => {
    expect(selectUserOccupation(occupations, user, current)).toBe(expected);
  });

  // With two such records a false match would end on index 1, as the last match wins.
  it('never matches an occupation without "id" to a record without "oid"', () => {
    expect(selectUserOccupation([{ name: 'a' }, { name: 'b' }], { oid: null }, 0)).toBe(0);
  });
});

describe('introFor', () => {
  const config = { '1': ['甲', '乙'], '7': [], '3': 'not a list' };
  // An empty list still shows a section and null shows none, so the two must not be merged.
  it.each<[string, Record<string, unknown> | null | undefined, OccupationRecord | null, string[] | null]>([
    ['the configured lines of the occupation', config, { id: 1 }, ['甲', '乙']],
    ['an empty row: an empty list ("暂无内容")', config, { id: 7 }, []],
    ['no row for the id: no section', config, { id: 5 }, null],
    ['a row that is no list: no section', config, { id: 3 }, null],
    ['configuration without "occuIntro": no section', null, { id: 1 }, null],
    ['no selected occupation (list empty or not there yet)', config, null, null],
    ['the built-in row of a confirm', BUILT_IN_INTRO, { id: 7 }, [...BUILT_IN_INTRO['7']]],
    ['a confirm on an id the built-in table lacks (12)', BUILT_IN_INTRO, { id: 12 }, null],
  ])('%s', (_, table, occupation, expected) => {
    expect(introFor(table, occupation)).toEqual(expected);
  });

  // The built-in row for id 1 has four lines, three shared and one of its own; a push into the
  // result must leave it at four.
  it('gives a copy, so the screen never shares a list with the table', () => {
    const lines = introFor(BUILT_IN_INTRO, { id: 1 });
    lines?.push('extra');
    expect(BUILT_IN_INTRO['1']).toHaveLength(4);
  });
});

describe('taskCountOf', () => {
  // Null tells the caller to keep its count, while 0 replaces it. The array [1, 2] has two keys of
  // its own, so counting keys without checking the shape would give 2.
  it.each<[string, JsonMap | null, number | null]>([
    ['counts the entries of "tasks"', { tasks: { '1': {}, '2': {}, '3': {} }, stages: [] }, 3],
    ['an empty "tasks" is a count of 0', { tasks: {} }, 0],
    ['no "tasks": the count is kept', { stages: [] }, null],
    ['"tasks" of another shape: the count is kept', { tasks: [1, 2] }, null],
    ['no "data": the count is kept', null, null],
  ])('%s', (_, data, expected) => {
    expect(taskCountOf(data)).toBe(expected);
  });
});

describe('starScore', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['3.5', 3.5],
    [' 2 ', 2],
  ])('%j reads as %d', (value, expected) => {
    expect(starScore(value)).toBe(expected);
  });

  // `Number` turns both null and '' into 0, so they have to be ruled out before converting, or a
  // missing rating would read as zero.
  it.each([null, undefined, '', 'many', {}])('%j is no number', (value) => {
    expect(starScore(value)).toBeNaN();
  });
});
