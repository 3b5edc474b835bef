/*
 * Checks the home tabs' display helpers against tables of inputs and exact results: numerals, the
 * name line of a learner, and the lookup of bundled pictures by name. Campus names are read from
 * the exported branch table instead of being spelled out, so those rows check which campus is
 * picked, not how it is worded. The name helper changes the record it is given, so every row
 * brings its own and no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json';
import { Utils } from './app_utils';

// Up to 10 the digit table answers directly. Above that, 73 splits into tens 7 and units 3, 11
// drops the leading 一, and 20 drops the zero. 100, -1 and 2.5 fail the whole-number and range
// check and come back as plain decimal text.
describe('stepToChinesNum', () => {
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [29, '二十九'],
    [30, '三十'],
    [49, '四十九'],
    [50, '五十'],
    [73, '七十三'],
    [99, '九十九'],
    [100, '100'],
    [-1, '-1'],
    [2.5, '2.5'],
  ])('%d gives %s', (n, numeral) => {
    expect(Utils.stepToChinesNum(n)).toBe(numeral);
  });
});

describe('getUserName', () => {
  const campus = (key: string) => Utils.branchList[key];

  // Three shapes of text are pinned: rank alone (10 to 30), campus with rank (40, 50, 90, 95,
  // 100), and rank without campus (55 to 80). The last two put an occupation code and a hyphen
  // before the nickname only when the oid has a code, so 0, -1 and 13 leave no stray hyphen. An
  // empty, null or unknown branch shows campus 1.
  it.each<[string, JsonMap, string]>([
    ['identity null', { identity: null, nick: '小明' }, '【无名弟子】小明'],
    ['identity absent', { nick: '小明' }, '【无名弟子】小明'],
    ['identity the empty text', { identity: '', nick: '小明' }, '【无名弟子】小明'],
    ['identity -1', { identity: -1, nick: '小明' }, '【无名弟子】小明'],
    [
      'below 40 shows no campus and no code',
      { identity: 30, branch: 3, oid: 5, nick: '小明' },
      '【外门弟子】小明',
    ],
    ['identity as text', { identity: '20', nick: '小明' }, '【散修弟子】小明'],
    [
      'rank form with a code',
      { identity: 90, branch: 3, oid: 11, nick: '小明' },
      `【${campus('3')}|结业师兄】PYTHON-小明`,
    ],
    [
      'rank form, empty branch',
      { identity: 40, branch: '', oid: -1, nick: '小明' },
      `【${campus('1')}|内门弟子】小明`,
    ],
    [
      'rank form, unknown branch',
      { identity: 50, branch: 7, oid: 2, nick: '小明' },
      `【${campus('1')}|首席弟子】JS-小明`,
    ],
    [
      'rank form, branch null',
      { identity: 95, branch: null, oid: 1, nick: '小明' },
      `【${campus('1')}|入职师兄】CSS-小明`,
    ],
    [
      'rank form, oid 0',
      { identity: 40, branch: 2, oid: 0, nick: '小明' },
      `【${campus('2')}|内门弟子】小明`,
    ],
    [
      'rank form, oid without a code',
      { identity: 40, branch: 2, oid: 13, nick: '小明' },
      `【${campus('2')}|内门弟子】小明`,
    ],
    [
      'Chinese code unchanged',
      { identity: 100, branch: 10, oid: 10, nick: '小明' },
      `【${campus('10')}|退学弟子】求职辅导-小明`,
    ],
    ['55 shows the code', { identity: 55, branch: 3, oid: 5, nick: '小明' }, '【荣耀师兄】JAVA-小明'],
    ['60 shows the code', { identity: 60, oid: 3, nick: '小明' }, '【真传弟子】ANDROID-小明'],
    ['70 shows the code', { identity: 70, oid: 4, nick: '小明' }, '【澄岚长老】IOS-小明'],
    ['80 shows the code', { identity: 80, oid: 12, nick: '小明' }, '【澄岚顾问】运营-小明'],
    ['80 with oid 0 has no code', { identity: 80, oid: 0, nick: '小明' }, '【澄岚顾问】小明'],
    ['80 with oid -1 has no code', { identity: 80, oid: -1, nick: '小明' }, '【澄岚顾问】小明'],
    ['identity without a row', { identity: 45, branch: 1, oid: 1, nick: '小明' }, '小明'],
    ['nick absent', { identity: 10 }, '【无名弟子】'],
    ['nick null', { identity: 55, oid: 5, nick: null }, '【荣耀师兄】JAVA-'],
  ])('%s', (_name, record, expected) => {
    const name = Utils.getUserName(record);
    expect(name).toBe(expected);
    expect(name).not.toMatch(/null|undefined/);
  });

  // The caller's own object is changed, so code that reads the record after asking for the name
  // sees 10 where the identity was empty.
  it('writes the normalised identity and branch back into the record', () => {
    const record: JsonMap = { identity: '', branch: '', nick: 'a' };
    Utils.getUserName(record);
    expect(record).toEqual({ identity: 10, branch: 0, nick: 'a' });
    const kept: JsonMap = { identity: 40, branch: 3, nick: 'a' };
    Utils.getUserName(kept);
    expect(kept).toEqual({ identity: 40, branch: 3, nick: 'a' });
  });
});

describe('getImgPath', () => {
  // The patterns leave room between name and extension for a hash in the URL. `aboutus` is in the
  // pages' full picture map but not in this one, hence no URL here.
  it.each([
    ['a tab icon', 'tabbar-occu-selected', /tabbar-occu-selected[-.\w]*\.webp/],
    ['a banner, in its WebP form', 'occuBannerBg', /occuBannerBg[-.\w]*\.webp/],
    ['a learn tab stage icon', 'stage_task', /stage_task[-.\w]*\.webp/],
    ['the empty list picture', 'listDefaultTip', /listDefaultTip[-.\w]*\.svg/],
    ['the menu arrow', 'right', /right[-.\w]*\.webp/],
    ['a picture of a page behind a route', 'aboutus', undefined],
    ['a name the app lacks', 'no-such-image', undefined],
  ])('the home tabs find %s', (_what, name, url) => {
    if (url) expect(Utils.getImgPath(name)).toMatch(url);
    else expect(Utils.getImgPath(name)).toBeUndefined();
  });
});
