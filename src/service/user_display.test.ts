/*
 * Checks the numeral and display-name rules against tables of inputs and expected texts, then
 * checks that building a name also changes the record it was given.
 */
import { describe, expect, it } from 'vitest';
import { chineseNumeral, displayName } from './user_display';

describe('Chinese numerals', () => {
  it.each([
    [0, '零'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [29, '二十九'],
    [30, '三十'],
    [49, '四十九'],
    [99, '九十九'],
  ])('%i gives %s', (n, text) => {
    // 29 splits into tens 2 and units 9, giving 二十九; 11 drops the leading 一, and 30 drops the zero
    // unit.
    expect(chineseNumeral(n)).toBe(text);
  });
});

describe('display names', () => {
  it.each([
    ['below 40', { identity: 30, nick: '小林', oid: 1 }, '【外门弟子】小林'],
    [
      'a rank with branch and career',
      { identity: 90, branch: 3, oid: 11, nick: '小林' },
      '【深圳分院|结业师兄】PYTHON-小林',
    ],
    [
      'no career for oid -1',
      { identity: 40, branch: '', oid: -1, nick: '小林' },
      '【北京分院|内门弟子】小林',
    ],
    ['55 with its career, no branch', { identity: 55, oid: 5, nick: '周' }, '【荣耀师兄】JAVA-周'],
    ['an unknown identity', { identity: null, nick: '新人' }, '【无名弟子】新人'],
    ['no nickname', { identity: 10 }, '【无名弟子】'],
  ])('%s', (_case, user, name) => {
    // The spread passes a copy, so the write-back of identity and branch stays out of the table's
    // own objects.
    expect(displayName({ ...user })).toBe(name);
  });

  // Callers see the change in their own object: identity -1 becomes 10 and the empty branch
  // becomes 0.
  it('writes the normalised identity and branch back', () => {
    const user: Record<string, unknown> = { identity: -1, branch: '', nick: 'a' };
    displayName(user);
    expect(user).toMatchObject({ identity: 10, branch: 0 });
  });
});
