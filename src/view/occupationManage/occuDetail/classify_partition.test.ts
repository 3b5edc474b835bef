/*
 * Checks how classification entries are split into a hot question class, a course list and an
 * analysis list, including input of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { partitionClassifications } from './classify_partition';

/**
 * Only the id and name steer the split; pid and coverUrl just fill out the record.
 */
const entry = (id: number, name: string) => ({
  id,
  pid: 100,
  name,
  coverUrl: `https://img.example.cn/${id}.png`,
});
const names = (list: { name?: string | null }[]) => list.map((item) => item.name);

describe('the classification partition', () => {
  // "Last match" follows the filter's order before that of the entries. In the second case the
  // first filter name sets the hot class to 1, then the second sets it to 2, and both entries
  // leave the lists. With an empty filter the same hot question entry is ordinary and lands in
  // analysis.
  it.each<[string, unknown[], unknown[], { hot: number | null; course: string[]; analysis: string[] }]>([
    [
      'an empty filter keeps every entry and finds no hot class',
      [entry(1, '热门问题'), entry(2, '课程目录'), entry(3, '行业分析'), entry(4, '入门直播')],
      [],
      { hot: null, course: ['课程目录', '入门直播'], analysis: ['热门问题', '行业分析'] },
    ],
    [
      'two filter names over four entries: the last match is the hot class',
      [entry(1, '热门问题'), entry(2, '精选问答'), entry(3, '课程目录'), entry(4, '行业分析')],
      ['热门问题', '精选问答'],
      { hot: 2, course: ['课程目录'], analysis: ['行业分析'] },
    ],
    [
      'a filter name that no entry carries',
      [entry(5, '学习资料'), entry(6, '技术趋势')],
      ['热门问题'],
      { hot: null, course: ['学习资料'], analysis: ['技术趋势'] },
    ],
    [
      'entries that are not records and filter names that are not texts are ignored',
      [null, 'x', entry(7, '热门问题'), entry(8, '技术趋势')],
      [3, '热门问题'],
      { hot: 7, course: [], analysis: ['技术趋势'] },
    ],
    ['no entries', [], ['热门问题'], { hot: null, course: [], analysis: [] }],
  ])('%s', (_case, entries, filter, expected) => {
    const partition = partitionClassifications(entries, filter);
    expect({
      hot: partition.hotClassId,
      course: names(partition.courseList),
      analysis: names(partition.analysisList),
    }).toEqual(expected);
  });

  it('shows each kept entry once, in reply order', () => {
    // The second filter name matches no entry, so a split that went through the entries once per
    // name would list 1 and 3 twice.
    const partition = partitionClassifications(
      [entry(1, '行业分析'), entry(2, '热门问题'), entry(3, '技术趋势')],
      ['热门问题', '精选问答'],
    );
    expect(partition.analysisList.map((item) => item.id)).toEqual([1, 3]);
  });
});
