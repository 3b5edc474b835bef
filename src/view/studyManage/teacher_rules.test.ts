/*
 * Checks the rules behind the senior's page without rendering anything: how configured names
 * become tab types, how a record becomes the top card, and how a question becomes an address. The
 * first two run from tables of input and expected result. The address is checked by reading it
 * back through the router's own parsing, so the test does not depend on how it is encoded.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, splitLocation } from '../../routers/location';
import { readRouteArgs } from '../../routers/route_args';
import { Routes } from '../../routers/routers';
import { hotQuestionLocation, tabTypes, topCard } from './teacher_rules';

describe('tabs by "myTeacher"', () => {
  it.each([
    [
      'each name to its tab, other names skipped',
      [
        { name: '热门问题', id: 231 },
        { name: '师兄风采', id: 230 },
        { name: '提问技巧', id: '232' },
        { name: '交流讨论', id: 233 },
      ],
      { 热门问题: ['231'], 提问技巧: ['232'], 交流讨论: ['233'] },
    ],
    [
      'a name twice appends twice, in order',
      [
        { name: '热门问题', id: 1 },
        { name: '热门问题', id: 2 },
      ],
      { 热门问题: ['1', '2'], 提问技巧: [], 交流讨论: [] },
    ],
    ['no list leaves every tab empty', null, { 热门问题: [], 提问技巧: [], 交流讨论: [] }],
    [
      'an entry without an id is skipped',
      [{ name: '交流讨论' }],
      { 热门问题: [], 提问技巧: [], 交流讨论: [] },
    ],
  ])('%s', (_name, myTeacher, expected) => {
    // Numeric and string ids both come out as strings: 231 gives '231', and '232' stays as it is.
    expect(tabTypes(myTeacher)).toEqual(expected);
  });
});

describe('the top card by "id"', () => {
  // The id alone decides: the last two rows carry a nick, yet get the tildes and '领取师兄'.
  it.each([
    [{ id: 2, nick: '周师兄', thumb: 'a.png' }, 'Hi，我是你的师兄周师兄。有问题可以随时问我哟~', '请教师兄'],
    [{ id: '2' }, 'Hi，我是你的师兄。有问题可以随时问我哟~', '请教师兄'],
    [{ id: 2, nick: null }, 'Hi，我是你的师兄。有问题可以随时问我哟~', '请教师兄'],
    [{ id: null, nick: '神秘师兄' }, '~~~~~~~~~~~~~~~~~~~', '领取师兄'],
    [{ nick: '神秘师兄' }, '~~~~~~~~~~~~~~~~~~~', '领取师兄'],
  ])('%j greets %j with %j', (record, greeting, button) => {
    const card = topCard(record);
    expect([card.greeting.lead, card.greeting.nick, card.greeting.tail].join('')).toBe(greeting);
    expect(card.button).toBe(button);
  });

  // The joined string above would look the same with the nick merged into the lead, so the parts
  // are compared here.
  it('keeps the nick apart from the words around it', () => {
    expect(topCard({ id: 2, nick: '周师兄' }).greeting).toEqual({
      lead: 'Hi，我是你的师兄',
      nick: '周师兄',
      tail: '。有问题可以随时问我哟~',
    });
  });
});

describe('the hot question location', () => {
  it('carries a title and content with & ? = + % # unchanged', () => {
    const entry = {
      title: '学费 & 分期? 首付=1+2 优惠50% #报名',
      content: '[{"type":1,"content":"<p>a&b=c</p>"}]',
    };
    const location = hotQuestionLocation(entry);
    // A raw # would start the fragment and cut the rest off the query.
    expect(location).not.toContain('#');
    const { path, query } = splitLocation(location);
    expect(path).toBe(Routes.hotQuestion);
    expect(readRouteArgs(Routes.hotQuestion, parseQuery(query))).toEqual(entry);
  });
});
