/*
 * Pins down how content text becomes typed blocks, in three groups: lists that are read in full,
 * text that yields no list at all, and single blocks that are dropped. The split matters because a
 * bad block costs only itself, while text that does not decode to a list gives an empty result and
 * no exception.
 */
import { describe, expect, it } from 'vitest';
import { parseContentBlocks } from './content_block';

const json = (value: unknown) => JSON.stringify(value);

describe('parseContentBlocks', () => {
  it.each([
    ['the empty list', '[]', []],
    [
      'one block of each type, in order',
      json([
        { type: 1, content: '<p>正文</p>' },
        { type: 2, img: 'https://img.cn/a.png' },
        { type: 3, video: 'http://v.cn/l.webm' },
      ]),
      [
        { type: 1, content: '<p>正文</p>' },
        { type: 2, img: 'https://img.cn/a.png' },
        { type: 3, video: 'http://v.cn/l.webm' },
      ],
    ],
    [
      'only the key of its type counts',
      json([{ type: 2, content: '<p>x</p>', img: 'https://img.cn/a.png', video: 'https://v.cn/x' }]),
      [{ type: 2, img: 'https://img.cn/a.png' }],
    ],
    ['an empty text block', json([{ type: 1, content: '' }]), [{ type: 1, content: '' }]],
  ])('reads %s', (_name, text, expected) => {
    // toEqual fails on leftover keys that hold a value, so the image block that also carries
    // content and video proves those two are not copied.
    expect(parseContentBlocks(text)).toEqual(expected);
  });

  // The last case is encoded twice: it decodes to the string "[]", not to an array, and is not
  // decoded a second time.
  it.each([
    ['null', null],
    ['text that is not JSON', '<p>not json</p>'],
    ['a JSON object', json({ type: 1, content: 'x' })],
    ['a JSON text', json('[]')],
  ])('gives no blocks for %s', (_name, text) => {
    expect(parseContentBlocks(text)).toEqual([]);
  });

  // Types are compared strictly, so '1' is not 1, and image and video values need an absolute http
  // or https URL.
  it.each([
    ['an unknown type', { type: 4, content: 'x' }],
    ['a type sent as text', { type: '1', content: 'x' }],
    ['a text block without content', { type: 1 }],
    ['a text block whose content is not text', { type: 1, content: 12 }],
    ['an image without a URL', { type: 2, img: null }],
    ['a javascript: image', { type: 2, img: 'javascript:alert(1)' }],
    ['a relative image', { type: 2, img: '/media/img/a-1x1.png' }],
    ['a data: video', { type: 3, video: 'data:video/webm;base64,AAAA' }],
    ['a block that is not an object', 'text'],
    ['null', null],
  ])('skips %s and keeps the others', (_name, block) => {
    // The bad block sits between two good ones, so a parser that stopped at it would lose "b" and
    // fail.
    const text = json([{ type: 1, content: 'a' }, block, { type: 1, content: 'b' }]);
    expect(parseContentBlocks(text)).toEqual([
      { type: 1, content: 'a' },
      { type: 1, content: 'b' },
    ]);
  });
});
