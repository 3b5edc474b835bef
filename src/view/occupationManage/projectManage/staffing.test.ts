/*
 * Checks how the staffing list of a replay becomes pie slices: the title, value and colour of each
 * slice, and how many entries were left out. Slices are compared as plain arrays read through
 * their getters, so a failure shows values rather than class instances. The table covers
 * unreadable counts, a missing job, a zero total and input that is no list.
 */
import { describe, expect, it } from 'vitest';
import { STAFFING_TIPS, staffingPie } from './staffing';

const ORANGE = 0xfffa8801;
const YELLOW = 0xfffec444;

const view = (configure: unknown) => {
  const { slices, skipped } = staffingPie(configure);
  return {
    slices: slices.map((slice) => [slice.getTitle(), slice.getData(), slice.getColor()]),
    skipped,
  };
};

describe('staffing pie', () => {
  it('makes one slice per entry around the centre text, colours alternating', () => {
    const { slices } = staffingPie([
      { job: '前端', num: '2' },
      { job: '后端', num: '3' },
      { job: '产品', num: '1' },
    ]);
    expect(slices.map((slice) => [slice.getTitle(), slice.getData(), slice.getColor()])).toEqual([
      ['前端 2人', 2, ORANGE],
      ['后端 3人', 3, YELLOW],
      ['产品 1人', 1, ORANGE],
    ]);
    // A set holding a single value proves that the three slices share the same tip text.
    expect(new Set(slices.map((slice) => slice.getTips()))).toEqual(new Set([STAFFING_TIPS]));
  });

  // The colour follows the number of slices already made, not the entry's position: with the
  // middle entry skipped, the third one is the second slice and turns yellow.
  it.each([
    ['a JSON number counts like numeric text', [{ job: '前端', num: 2 }], [['前端 2人', 2, ORANGE]], 0],
    ['a decimal text', [{ job: '测试', num: '0.5' }], [['测试 0.5人', 0.5, ORANGE]], 0],
    [
      'an unreadable count is skipped and the later entries still make their slices',
      [
        { job: '前端', num: '2' },
        { job: '后端', num: '若干' },
        { job: '运维', num: '1' },
      ],
      [
        ['前端 2人', 2, ORANGE],
        ['运维 1人', 1, YELLOW],
      ],
      1,
    ],
    [
      'entries that are no counts: null, a list, a negative, an entry that is no object',
      [{ job: 'a', num: null }, { job: 'b', num: [2] }, { job: 'c', num: '-1' }, 'd', { job: 'e', num: '3' }],
      [['e 3人', 3, ORANGE]],
      4,
    ],
    ['no job gives an empty name', [{ num: '2' }], [[' 2人', 2, ORANGE]], 0],
    [
      'counts adding up to 0 draw no pie',
      [
        { job: '前端', num: '0' },
        { job: '后端', num: 0 },
      ],
      [],
      0,
    ],
    ['no "configure" at all', undefined, [], 0],
    ['a "configure" that is no list', { job: '前端', num: '2' }, [], 0],
  ])('%s', (_case, configure, slices, skipped) => {
    // Zero is a valid count, so a list of zeros draws nothing yet reports 0 skipped.
    expect(view(configure)).toEqual({ slices, skipped });
  });
});
