/*
 * Checks how salaries are counted into ranges and how those counts become pie slices. The two
 * steps are tested apart: the slice tests build their buckets by hand, so a failure points to one
 * step.
 */
import { describe, expect, it } from 'vitest';
import { pieSlices, salaryBuckets } from './salary_pie';

const records = (...salaries: unknown[]) => salaries.map((salary, index) => ({ uid: index, salary }));

describe('the salary buckets', () => {
  // Values on and just below the bounds: a lower bound belongs to its own bucket, so 10 is 10K
  // while 9.99 stays in 8K. The lowest bucket has no floor and takes 0.
  it.each<[unknown, string]>([
    [7.9, '6K'],
    [0, '6K'],
    [8, '8K'],
    [9.99, '8K'],
    [10, '10K'],
    [12, '12K'],
    [14.99, '12K'],
    [15, '15K'],
    [40, '15K'],
  ])('a salary of %j falls into %s', (salary, bucket) => {
    expect(salaryBuckets(records(salary))).toEqual([{ name: bucket, count: 1 }]);
  });

  it('counts per bucket in bucket order, skipping the empty text and empty buckets', () => {
    expect(salaryBuckets(records(15, 7.9, '', 14.99, 8, '', 8.5))).toEqual([
      { name: '6K', count: 1 },
      { name: '8K', count: 2 },
      { name: '12K', count: 1 },
      { name: '15K', count: 1 },
    ]);
  });

  // Text such as '8' is not parsed, NaN is refused by the finite check, and the bare null and 'x'
  // are not records at all.
  it.each<[string, unknown[]]>([
    ['an empty list', []],
    ['only records without a salary', records('', '')],
    ['salaries that are not numbers', [...records('8', null, Number.NaN), null, 'x']],
  ])('%s gives no buckets', (_case, list) => {
    expect(salaryBuckets(list)).toEqual([]);
  });
});

describe('the pie slices', () => {
  // Shares are floored, so they need not add up to 100: 1 of 3 is (100 - 100 % 3) / 3 = 33 and 2
  // of 3 is 66.
  it.each<[string, [string, number][], string[]]>([
    [
      '29 and 71 of 100',
      [
        ['6K', 29],
        ['8K', 71],
      ],
      ['6K 29%', '8K 71%'],
    ],
    [
      'one of three',
      [
        ['10K', 1],
        ['12K', 2],
      ],
      ['10K 33%', '12K 66%'],
    ],
    ['one bucket', [['15K', 7]], ['15K 100%']],
  ])('%s: whole percentages, floored', (_case, buckets, titles) => {
    const slices = pieSlices(buckets.map(([name, count]) => ({ name, count })));
    expect(slices.map((slice) => slice.getTitle())).toEqual(titles);
    expect(slices.map((slice) => slice.getData())).toEqual(buckets.map(([, count]) => count));
    expect(new Set(slices.map((slice) => slice.getTips()))).toEqual(new Set(['薪资分布占比']));
  });

  it('alternates the colours over five buckets', () => {
    // Colour follows the slice's position, not its name or count, so the first, third and fifth
    // match.
    const slices = pieSlices(['6K', '8K', '10K', '12K', '15K'].map((name) => ({ name, count: 2 })));
    expect(slices.map((slice) => slice.getColor())).toEqual([
      0xfffa8801, 0xfffec444, 0xfffa8801, 0xfffec444, 0xfffa8801,
    ]);
  });
});
