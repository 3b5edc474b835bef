/*
 * Checks how a project's content text becomes the blocks its page shows: which types are kept, in
 * what order, and that unusable input yields an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { realDetailBlocks } from './real_detail_blocks';

const image = 'https://img.example.cn/shot.png';

describe('blocks of a real project', () => {
  it('shows text and image blocks in order; a video or an unknown type shows nothing', () => {
    const content = JSON.stringify([
      { type: 1, content: '<p>一</p>' },
      { type: 2, img: image },
      { type: 3, video: 'https://v.example.cn/a.webm' },
      { type: 1, content: '<p>二</p>' },
      { type: 9, content: '<p>未知</p>' },
    ]);
    // Types 1, 2, 3, 1, 9 come out as 1, 2, 1: a dropped block doesn't stop those after it.
    expect(realDetailBlocks(content)).toEqual([
      { type: 1, content: '<p>一</p>' },
      { type: 2, img: image },
      { type: 1, content: '<p>二</p>' },
    ]);
  });

  // Undefined, null and the decoded list are turned away for not being strings; the others reach
  // the parser.
  it.each([
    ['no content', undefined],
    ['null', null],
    ['an empty text', ''],
    ['text that is not JSON', '[{"type":1,'],
    ['JSON that is not a list', '{"type":1,"content":"x"}'],
    ['an already decoded list', [{ type: 1, content: 'x' }]],
    ['a list of blocks without their values', '[{"type":1},{"type":2,"img":"javascript:x"},null,5]'],
  ])('%s gives no blocks', (_case, content) => {
    expect(realDetailBlocks(content)).toEqual([]);
  });
});
