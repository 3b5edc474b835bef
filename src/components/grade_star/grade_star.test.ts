/*
 * Checks that star fills stay within 0 and 1 and match the star count, so 2.25 gives two full
 * stars and a quarter.
 */
import { describe, expect, it } from 'vitest';
import { gradeStarFills } from './grade_star';

describe('gradeStarFills', () => {
  it.each([
    [0, 5, [0, 0, 0, 0, 0]],
    [5, 5, [1, 1, 1, 1, 1]],
    [2.25, 5, [1, 1, 0.25, 0, 0]],
    [3.5, 5, [1, 1, 1, 0.5, 0]],
    [7, 5, [1, 1, 1, 1, 1]],
    [-1, 3, [0, 0, 0]],
    [Number.NaN, 3, [0, 0, 0]],
    [2, 0, []],
  ])('score %d of %i stars fills %j', (score, total, fills) => {
    expect(gradeStarFills(score, total)).toEqual(fills);
  });
});
