/*
 * Checks the helpers for pages behind routes: labels and difficulty words at their boundaries, the
 * random default name, the stripping of chat markup, and the full picture map, which must agree
 * with the home tabs' smaller one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Utils as HomeUtils } from './app_utils';
import { Utils } from './page_utils';

describe('taskProgressFilter', () => {
  it.each([
    [1, '未开始'],
    ['', '未开始'],
    [2, '进行中'],
    [3, '审核中'],
    [4, '不通过'],
    [5, '已完成'],
    [0, null],
    [6, null],
    [null, null],
    ['1', null],
  ])('%j gives %j', (code, label) => {
    expect(Utils.taskProgressFilter(code)).toBe(label);
  });
});

// Upper bounds are inclusive: 30 is still hard, 30.5 is not. The empty text must be turned away
// before conversion, since `Number('')` is 0 and would read as hard.
describe('difficultyDegreeFilter', () => {
  it.each([
    ['0', '困难'],
    ['30', '困难'],
    ['30.5', '一般'],
    ['60', '一般'],
    ['60.01', '简单'],
    ['100', '简单'],
    ['100.1', null],
    [45, '一般'],
    ['abc', null],
    ['', null],
    [null, null],
    ['12%', null],
  ])('%j gives %j', (rate, word) => {
    expect(Utils.difficultyDegreeFilter(rate)).toBe(word);
  });
});

describe('getDefaultName', () => {
  it.each([
    [0, '九纹龙'],
    [0.5, '花和尚'],
    [0.999, '小旋风'],
  ])('random %d picks %s', (random, name) => {
    // With nine names, 0.5 gives index 4 (4.5 rounded down) and 0.999 gives 8, the last.
    const spy = vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(Utils.getDefaultName()).toBe(name);
    spy.mockRestore();
  });
});

describe('filterMsg', () => {
  // In a span, each match is a Chinese run plus one more character, here the "<" of the closing
  // tag, which becomes the comma.
  it.each([
    ['two spans of Chinese', '<span>你好</span><span>师兄</span>', '你好,师兄,'],
    ['a span without Chinese', '<span>hello</span>', ''],
    ['a run followed by other text', '<span style="x">提交作业了</span>', '提交作业了,'],
    ['a paragraph', '<p>你好 world</p>', '你好 world'],
    ['only the paragraph tags', '<p></p>', ''],
    ['an unclosed paragraph', '<p>你好', '<p>你好'],
    ['plain text', '你好<b>', '你好<b>'],
  ])('%s', (_name, message, expected) => {
    expect(Utils.filterMsg(message)).toBe(expected);
  });
});

describe('getImgPath', () => {
  it('finds every bundled image by name and nothing for a name the app lacks', () => {
    expect(Utils.getImgPath('aboutus')).toMatch(/aboutus[-.\w]*\.webp/);
    expect(Utils.getImgPath('no-such-image')).toBeUndefined();
    // The big pictures and the icons drawn at start are kept as WebP under the names the pages use.
    expect(Utils.getImgPath('occuBannerBg')).toMatch(/occuBannerBg[-.\w]*\.webp/);
    // A named format is tried alone, with no fallback to another one.
    expect(Utils.getImgPath('splash1', 'png')).toBeUndefined();
  });

  it("finds the home tabs' pictures at the same URLs as they do", () => {
    for (const name of ['tabbar-mine', 'studyBg', 'defaultThumb', 'down']) {
      expect(Utils.getImgPath(name)).toBe(HomeUtils.getImgPath(name));
    }
  });
});
