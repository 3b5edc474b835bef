import { describe, expect, it } from 'vitest';
import {
  type ChatCounts,
  chatText,
  conversationReply,
  idOf,
  messagesOf,
  OPENING_COUNT,
  ownIdOf,
  rowKeys,
  START_COUNTS,
  scrollWantsMore,
  sendPlan,
  sizeAfterScroll,
  sizeAfterSend,
} from './chat_rules';

type Step = 'scroll' | 'send';

/** The counts each step asks for, against a server holding `total` messages ("none" when it loads nothing). */
function askedCounts(total: number, steps: Step[]): (number | 'none')[] {
  let counts: ChatCounts = { ...START_COUNTS };
  // Answers like a server that cannot return more than it holds. It leaves `size` alone, so after
  // the opening load `size` is still 6 while `shown` can be 10.
  const reply = (asked: number) => {
    counts = { ...counts, total, shown: Math.min(asked, total) };
    return asked;
  };
  const asked: (number | 'none')[] = [reply(OPENING_COUNT)];
  for (const step of steps) {
    // A refused scroll leaves the counts untouched, so a later send still grows from the same
    // numbers.
    if (step === 'scroll' && !scrollWantsMore(counts)) {
      asked.push('none');
      continue;
    }
    const size = step === 'scroll' ? sizeAfterScroll(counts) : sizeAfterSend(counts);
    counts = { ...counts, size };
    asked.push(reply(size));
  }
  return asked;
}

describe('chat counts', () => {
  // In the second row the opening shows 10 with `size` 6, so the send asks max(6, 10) + 1 = 11 and
  // the scroll 11 + 6 = 17. With a total of 4, 6 < 4 fails and the scroll asks nothing; the send
  // then asks max(6, 4) + 1 = 7.
  it.each<[string, number, Step[], (number | 'none')[]]>([
    [
      'scrolls grow by 6 and stop at "total"',
      20,
      ['scroll', 'scroll', 'scroll', 'scroll'],
      [10, 12, 18, 24, 'none'],
    ],
    ['a send after opening keeps the 10 shown and asks one more', 30, ['send', 'scroll'], [10, 11, 17]],
    ['sends in a row each ask one more', 30, ['send', 'send'], [10, 11, 12]],
    ['a scroll then a send', 30, ['scroll', 'send'], [10, 12, 13]],
    ['a short conversation never scroll-loads', 4, ['scroll', 'send'], [10, 'none', 7]],
    ['an empty conversation never scroll-loads', 0, ['scroll'], [10, 'none']],
  ])('%s', (_name, total, steps, expected) => {
    expect(askedCounts(total, steps)).toEqual(expected);
  });
});

describe('send plan', () => {
  it.each([
    ['你好', '2', { uid: '2', content: '你好' }],
    ['  你好 ', '2', { uid: '2', content: '你好' }],
    ['', '2', null],
    [' \n\t ', '2', null],
    ['你好', null, null],
  ])('%j to %j posts %j', (typed, seniorId, plan) => {
    expect(sendPlan(typed, seniorId)).toEqual(plan);
  });
});

describe('ids', () => {
  it.each([
    [{ id: 2 }, '2'],
    [{ id: '3' }, '3'],
    [{ id: null }, null],
    [{ id: '' }, null],
    [{ id: { x: 1 } }, null],
    [{}, null],
    [null, null],
  ])('the record %j has the id %j', (value, id) => {
    expect(idOf(value)).toBe(id);
  });

  // The record's own id wins over the stored 7, which is used, turned into text, when the record
  // has none.
  it.each([
    [{ id: 2 }, 7, '2'],
    [{}, 7, '7'],
    [{ id: null }, null, null],
  ])('with the stored record %j and user id %j the learner is %j', (info, uid, id) => {
    expect(ownIdOf(info, uid)).toBe(id);
  });
});

describe('chat text', () => {
  // Commas don't count when the cleaned and plain texts are compared: "第3组," keeps every letter
  // and digit, so the cleaned form stands, comma included. "OK" would be lost by cleaning, so the
  // plain text is shown instead.
  it.each([
    ['师兄好', '师兄好'],
    ['<p>欢迎！有问题随时问我</p>', '欢迎！有问题随时问我'],
    ['<span style="color:#333">好的谢谢师兄</span><span>我去装一下</span>', '好的谢谢师兄,我去装一下,'],
    ['<span>OK，明天ABC组见</span>', 'OK，明天ABC组见'],
    ['<span>OK</span>', 'OK'],
    ['<span>第3组</span>', '第3组,'],
    ['<b>不是加粗</b>', '<b>不是加粗</b>'],
  ])('%j reads %j', (content, shown) => {
    expect(chatText(content)).toBe(shown);
  });
});

describe('conversation of a reply', () => {
  // `extra` is spread last, so a case can replace the total of 30.
  const reply = (messageList: unknown, extra: object = {}) => ({
    code: 0,
    message: '',
    total: 30,
    data: { messageList },
    ...extra,
  });
  /** The conversation of a reply that must read as one, its entries read as the chat reads them. */
  const conversationIn = (value: unknown, ownId: string | null) => {
    const read = conversationReply(value);
    // Throwing narrows the type to a real conversation and makes a misread reply fail with its
    // reason.
    if (read === null || read === 'unreadable') throw new Error(`no conversation: ${read}`);
    return { total: read.total, messages: messagesOf(read.entries, ownId) };
  };

  // Sender ids 2 and "2" both match the learner "2", because ids are compared as text.
  it('keeps the reply order and marks what the learner sent, by text or number', () => {
    const read = conversationIn(
      reply([
        { content: '<p>收到</p>', createAt: 3000, sendId: 2 },
        { content: '师兄好', createAt: 2000, sendId: '2' },
        { content: '在吗', createAt: 1000, sendId: 1 },
      ]),
      '2',
    );
    expect(read.total).toBe(30);
    expect(read.messages.map((m) => [m.text, m.createTime, m.isSend])).toEqual([
      ['收到', 3000, true],
      ['师兄好', 2000, true],
      ['在吗', 1000, false],
    ]);
  });

  it.each([
    ['the empty value of a refused load', {}],
    ['a refusal', { code: -1, message: '不行' }],
    ['no object', null],
  ])('%s is nothing to apply', (_name, value) => {
    expect(conversationReply(value)).toBeNull();
  });

  // The last row's code is the text "0", which still counts as success; otherwise the result would
  // be null.
  it.each([
    ['a text where the list is', reply('[]')],
    ['null where the list is', reply(null)],
    ['an object where the list is', reply({ 0: { content: 'a' } })],
    ['no list', { code: 0, message: '', total: 3, data: {} }],
    ['null where the data is', { code: 0, message: '', total: 3, data: null }],
    ['a text where the data is', { code: '0', message: '', data: 'messageList' }],
  ])('a taken reply with %s is unreadable, not empty', (_name, value) => {
    expect(conversationReply(value)).toBe('unreadable');
  });

  it('an empty list is an empty conversation', () => {
    expect(conversationIn(reply([], { total: 0 }), '1')).toEqual({ total: 0, messages: [] });
  });

  // Of the four entries only the record survives, and its three bad fields become "", null and not
  // sent. The total "x" reads as 0.
  it('reads fields of the wrong type as their fallbacks, and leaves out entries that are no record', () => {
    const read = conversationIn(
      reply([null, { content: 5, createAt: 'later', sendId: null }, '在吗', 7], { total: 'x' }),
      '1',
    );
    expect(read.total).toBe(0);
    expect(read.messages.map((m) => [m.text, m.createTime, m.isSend])).toEqual([['', null, false]]);
  });

  // Both ids are null here, so a bare equality check would mark the message as the learner's own.
  it('with no learner id nothing reads as sent', () => {
    expect(
      conversationIn(reply([{ content: 'a', createAt: 1, sendId: null }]), null).messages[0].isSend,
    ).toBe(false);
  });
});

describe('row keys', () => {
  // The cast lets a bare time stand in for a message, as the keys are built from `createTime`
  // alone. Older messages join at the end, so they don't renumber the ones before them.
  it('are the time and the place among messages of that time', () => {
    const message = (createTime: number | null) => ({ createTime }) as never;
    expect(rowKeys([message(5), message(5), message(4), message(null)])).toEqual([
      '5-0',
      '5-1',
      '4-0',
      'null-0',
    ]);
  });
});
