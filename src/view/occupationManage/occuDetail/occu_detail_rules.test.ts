/*
 * Checks the pure rules that turn a raw occupation record into what the page shows: which id is
 * loaded, its name, the level words, the sorted modules, the banner facts and the classification
 * id. The functions are called directly with plain values, with no requests or rendering. Many
 * rows give odd input, such as null, text in place of a number or broken JSON, and expect an empty
 * result instead of an error.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerFactsOf,
  classifyIdOf,
  levelWord,
  type OccupationDetailRecord,
  occuIdOf,
  partitionModules,
  withCareerName,
} from './occu_detail_rules';

describe('the occupation a route id loads', () => {
  // Only '1' is exchanged, for '2'. An id such as '99' passes unchanged, and both null and the
  // empty text mean there is nothing to load.
  it.each([
    [null, null],
    ['', null],
    ['1', '2'],
    ['2', '2'],
    ['12', '12'],
    ['99', '99'],
  ])('route id %j loads %j', (routeId, loaded) => {
    expect(occuIdOf(routeId)).toBe(loaded);
  });
});

describe('the name from the career table', () => {
  // The table is looked up by the exact text of the id: '02' does not count as '2', so like '13'
  // it keeps the name from the record. The `cycle` field shows that the rest of the record is
  // carried over.
  it.each([
    ['2', '前端工程师'],
    ['5', '后端工程师'],
    ['11', 'Python'],
    ['13', 'JavaScript工程师'],
    ['02', 'JavaScript工程师'],
  ])('occupation %s is named %s', (id, name) => {
    expect(withCareerName({ name: 'JavaScript工程师', cycle: '6个月' }, id)).toEqual({
      name,
      cycle: '6个月',
    });
  });
});

describe('the level words', () => {
  // Each value is read on both scales. The threshold has five different words, while difficulty
  // shares them: 1 and 2 read '简单', 3 and 4 read '相对简单'. Anything but a whole number from 1 to 5
  // gives an empty text, the text '3' included.
  it.each<[unknown, string, string]>([
    [1, '低', '简单'],
    [2, '较低', '简单'],
    [3, '一般', '相对简单'],
    [4, '较高', '相对简单'],
    [5, '高', '非常困难'],
    [0, '', ''],
    [6, '', ''],
    [2.5, '', ''],
    ['3', '', ''],
    [null, '', ''],
  ])('value %j reads %j and %j', (value, threshold, difficult) => {
    expect(levelWord('threshold', value)).toBe(threshold);
    expect(levelWord('difficult', value)).toBe(difficult);
  });
});

const modules = (list: unknown) => JSON.stringify(list);

describe('the module partition', () => {
  it('sorts the special modules out and keeps the others in order', () => {
    // Of these seven modules two stay in the list, three go to the map under fixed keys, and
    // '职业背景' and '微信群二维码' appear in neither.
    const text = modules([
      { name: '职业背景', content: '<p>背景</p>' },
      { name: '就业前景', content: '<p>前景</p>' },
      { name: '知识图谱', content: 'https://img.example.cn/map.png' },
      { name: '职业描述', content: '<p>描述</p>' },
      { name: '工作内容', content: '<ul><li>开发</li></ul>' },
      { name: '描述图片', content: 'https://img.example.cn/desc.png' },
      { name: '微信群二维码', content: 'https://img.example.cn/qr.png' },
    ]);
    expect(partitionModules(text)).toEqual({
      moduleList: [
        { name: '就业前景', content: '<p>前景</p>' },
        { name: '工作内容', content: '<ul><li>开发</li></ul>' },
      ],
      moduleMap: {
        skill_map: 'https://img.example.cn/map.png',
        job_description: '<p>描述</p>',
        description_img: 'https://img.example.cn/desc.png',
      },
    });
  });

  // The object row is valid JSON but not a list, so parsing without an error is not enough to give
  // modules.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['text that is not JSON', '[{"name":'],
    ['a JSON object', modules({ name: '就业前景', content: 'x' })],
    ['no text at all', null],
  ])('%s gives no modules', (_case, text) => {
    expect(partitionModules(text)).toEqual({ moduleList: [], moduleMap: {} });
  });

  // Only the last of the five entries has text for both fields. The null entry also shows that an
  // entry is checked before its fields are read.
  it('leaves out entries without a text name and content', () => {
    const text = modules([
      null,
      'x',
      { name: '就业前景' },
      { name: 3, content: 'x' },
      { name: '前景', content: 'ok' },
    ]);
    expect(partitionModules(text).moduleList).toEqual([{ name: '前景', content: 'ok' }]);
  });
});

describe('the banner facts', () => {
  const facts = (info: OccupationDetailRecord) => bannerFactsOf(info).value;

  it('labels the threshold, difficulty, companies and cycle', () => {
    // `key` and `value` run in parallel, and the banner pairs them by index, so both must keep
    // this order.
    expect(bannerFactsOf({ threshold: 2, difficult: 5, company: 1560, cycle: '6个月' })).toEqual({
      key: ['职业门槛：', '难易程度：', '求贤企业：', '成长周期：'],
      value: ['较低', '非常困难', '1560 家', '6个月'],
    });
  });

  // The unit ' 家' is added only when there is a count: null gives an empty text, while '300' gives
  // '300 家'.
  it.each<[string, OccupationDetailRecord, string[]]>([
    ['absent values', {}, ['', '', '', '']],
    ['null values', { company: null, cycle: null }, ['', '', '', '']],
    ['levels out of range', { threshold: 0, difficult: 9 }, ['', '', '', '']],
    ['a company count as text', { company: '300' }, ['', '', '300 家', '']],
  ])('%s show no word and never "null"', (_case, info, value) => {
    expect(facts(info)).toEqual(value);
  });
});

describe('the classification id', () => {
  // An empty text counts as no classification. Other ids keep their type, so 100 stays a number
  // and '100' stays text.
  it.each<[unknown, string | number | null]>([
    ['', null],
    [null, null],
    [undefined, null],
    [100, 100],
    ['100', '100'],
  ])('%j gives %j', (classifyId, expected) => {
    expect(classifyIdOf({ classifyId } as OccupationDetailRecord)).toBe(expected);
  });
});
