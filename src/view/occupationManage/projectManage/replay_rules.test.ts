/*
 * Pins down the pure rules that turn loosely typed server values into what the replay pages show.
 * The first groups take one rule each through its edge cases. The rewrite group then runs those
 * rules together on a whole detail record, both well formed and damaged, and the last group covers
 * which image links are let through.
 */
import { describe, expect, it } from 'vitest';
import {
  clientNames,
  coverImage,
  rewriteReplayDetail,
  salaryText,
  screenshotLinks,
  staffingRow,
  starCount,
} from './replay_rules';

// The comparison is strict, so the text '0' falls through to five stars instead of counting as the
// number 0.
describe('stars of the difficulty', () => {
  it.each([
    [0, 1],
    [1, 3],
    [2, 5],
    [undefined, 5],
    [null, 5],
    ['0', 5],
  ])('difficulty %j gives %i stars', (difficulty, stars) => {
    expect(starCount(difficulty)).toBe(stars);
  });
});

// The split comes first and the cut to two after it. Splitting an empty text still yields one
// empty part, which is why '' gives [''] while null gives [].
describe('client tags', () => {
  it.each([
    ['three clients keep the first two', '甲，乙，丙', ['甲', '乙']],
    ['two clients', '网页，小程序', ['网页', '小程序']],
    ['an empty text gives one empty tag', '', ['']],
    ['an ASCII comma does not split', 'a,b', ['a,b']],
    ['no text gives none', null, []],
    ['a list gives none', ['甲'], []],
  ])('%s', (_case, client, names) => {
    expect(clientNames(client)).toEqual(names);
  });
});

// The colon is put back on the job after the split: 'a：b：c' becomes the parts a, b and c, and the
// first two make 'a：' and 'b'.
describe('staffing rows from the "get" texts', () => {
  it.each([
    ['no colon: the duty alone', '做好需求拆解', { job: '', content: '做好需求拆解' }],
    ['one colon: the job and its duty', '前端：负责页面', { job: '前端：', content: '负责页面' }],
    ['two colons: the text after the second is dropped', 'a：b：c', { job: 'a：', content: 'b' }],
    ['an ASCII colon does not split', '前端:负责页面', { job: '', content: '前端:负责页面' }],
    ['a colon at the end: an empty duty', '测试：', { job: '测试：', content: '' }],
  ])('%s', (_case, text, row) => {
    expect(staffingRow(text)).toEqual(row);
  });
});

// 8000 / 1000 prints as "8" and gets ".0" added, while 12345 gives "12.345", which has its point
// already and is not rounded.
describe('salary text', () => {
  it.each([
    [8000, '8.0k'],
    [7500, '7.5k'],
    [12345, '12.345k'],
    [0, '0.0k'],
    [500, '0.5k'],
    [null, ''],
    [undefined, ''],
    ['8000', ''],
    [Number.NaN, ''],
  ])('%j shows %j', (salary, text) => {
    expect(salaryText(salary)).toBe(text);
  });
});

describe('rewriting the detail record', () => {
  // Of the four "get" entries, the one with a number as content and the bare string hold no
  // content text, so two staffing rows remain.
  const exdata = {
    coverImg: 'https://img.example.cn/cover.png',
    introduce: [{ content: '介绍' }],
    get: [{ content: '前端：负责页面' }, { content: '按时交付' }, { content: 7 }, 'loose'],
    configure: [{ job: '前端', num: '2' }],
  };

  it('adds the stars, decodes "exdata", splits the clients and adds the staffing rows, in place', () => {
    const data: Record<string, unknown> = {
      id: 1,
      name: '澄岚学习平台',
      difficulty: 1,
      client: '网页，小程序，安卓',
      exdata: JSON.stringify(exdata),
    };
    const detail = rewriteReplayDetail(data);
    // toBe compares identity: the result must be the very object passed in, not a copy.
    expect(detail).toBe(data);
    expect(detail.difficult).toBe(3);
    expect(detail.client).toEqual(['网页', '小程序']);
    expect(detail.exdata.introduce).toEqual([{ content: '介绍' }]);
    expect(detail.exdata.getDetail).toEqual([
      { job: '前端：', content: '负责页面' },
      { job: '', content: '按时交付' },
    ]);
  });

  it.each([
    ['no "exdata"', {}],
    ['"exdata" that is not JSON', { exdata: '{"coverImg":' }],
    ['"exdata" that is JSON but no object', { exdata: '[1,2]' }],
    ['"exdata" whose lists are of the wrong kind', { exdata: JSON.stringify({ get: 'x', introduce: {} }) }],
    ['no "client" and no "difficulty"', { exdata: '{}', client: null }],
  ])('%s gives empty parts instead of failing', (_case, data) => {
    // The rewrite changes its argument, so each case passes a shallow copy and leaves the table's
    // own object as written.
    const detail = rewriteReplayDetail({ ...data });
    expect(detail.difficult).toBe(5);
    expect(detail.client).toEqual([]);
    expect(detail.exdata.getDetail).toEqual([]);
    expect(coverImage(detail.exdata)).toBeNull();
    expect(screenshotLinks(detail.exdata.screenShot)).toEqual([]);
  });
});

describe('cover and screenshots', () => {
  it('reads the cover from "exdata" text or object, http(s) only', () => {
    // The spaces around the link are part of the case: the cover comes back trimmed.
    expect(coverImage(JSON.stringify({ coverImg: ' https://a.cn/c.png ' }))).toBe('https://a.cn/c.png');
    expect(coverImage({ coverImg: 'https://a.cn/c.png' })).toBe('https://a.cn/c.png');
    expect(coverImage(JSON.stringify({ coverImg: 'javascript:alert(1)' }))).toBeNull();
  });

  it('keeps the screenshots that have an http(s) link, in order', () => {
    // Two of the five entries survive. The data: link, the entry without a link and the bare
    // string are dropped, and "alt" disappears because a new object holding just the link is
    // built.
    expect(
      screenshotLinks([
        { link: 'https://a.cn/1.png' },
        { link: 'data:image/png;base64,AAAA' },
        {},
        'https://a.cn/loose.png',
        { link: 'http://a.cn/2.png', alt: 'x' },
      ]),
    ).toEqual([{ link: 'https://a.cn/1.png' }, { link: 'http://a.cn/2.png' }]);
  });
});
