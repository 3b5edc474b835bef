/*
 * Checks the speech bubble's geometry with worked numbers: the room a nip takes from the body, the
 * content insets, the outline for a given size and the SVG path written from it. The outline cases
 * share one set of options and vary the nip and the bubble's size, so their coordinates follow
 * from an inset of 9 and a corner radius of 6.
 */
import { describe, expect, it } from 'vitest';
import { bubbleClipperFor } from './bubble';
import { BubbleClipper, BubbleEdges, BubbleNip, bubblePath, isClockwise } from './bubble_clipper';

const padding = { left: 15, top: 8, right: 10, bottom: 10 };
// The chat's nips at one pixel per design unit: 10 × 10, 5 from the top.
const chat = (nip: BubbleNip) =>
  new BubbleClipper({ radius: 6, nip, nipWidth: 10, nipHeight: 10, nipOffset: 5, nipRadius: 1, padding });

describe('BubbleClipper', () => {
  // For 10 × 10 the slope is 1, so the tip arc's centre lies 1 + √2 ≈ 2.41 along; floor(2.41 - 1)
  // = 1 pixel stays under the body, leaving 10 - 1 = 9. For 8 × 10 the distance is about 2.08,
  // which gives 8 - 1 = 7.
  it.each([
    ['the defaults (8 × 10)', bubbleClipperFor(null), 7],
    ['the chat’s 10 × 10', chat(BubbleNip.leftText), 9],
  ])('insets the body for %s', (_name, clipper, inset) => {
    expect(clipper.nipInset).toBe(inset);
  });

  // Both sides get the inset whichever way the nip points: 9 + 15 = 24 and 9 + 10 = 19. noRight
  // and noLeft bypass the padding and return fixed values.
  it.each([
    [BubbleNip.leftText, { left: 24, top: 8, right: 19, bottom: 10 }],
    [BubbleNip.rightText, { left: 24, top: 8, right: 19, bottom: 10 }],
    [BubbleNip.leftBottom, { left: 24, top: 8, right: 19, bottom: 10 }],
    [BubbleNip.no, { left: 24, top: 8, right: 19, bottom: 10 }],
    [BubbleNip.noRight, { left: 10, top: 0, right: 0, bottom: 0 }],
    [BubbleNip.noLeft, { left: 0, top: 0, right: 10, bottom: 0 }],
  ])('content insets for %s', (nip, insets) => {
    expect(chat(nip).edgeInsets).toEqual(insets);
  });

  it('a bubble without style has the plain padding and an inset of 7 on both sides', () => {
    expect(bubbleClipperFor(undefined).edgeInsets).toEqual({ left: 15, top: 6, right: 15, bottom: 6 });
  });

  // With leftText the body starts at the corner radius, 6, not at the inset, 9. The nip's base
  // sits 5 further in and spans twice the nip height, 5 to 25, with the tip halfway. For rightText
  // the base is at 100 - 9 - 6 = 85 and the tip at 91 + 5 = 96.
  it.each([
    [
      'leftText points left from the top of the left edge',
      BubbleNip.leftText,
      { left: 6, right: 91 },
      [
        { x: 11, y: 5 },
        { x: 11, y: 25 },
        { x: 0, y: 15 },
      ],
    ],
    [
      'rightText points right',
      BubbleNip.rightText,
      { left: 9, right: 91 },
      [
        { x: 85, y: 5 },
        { x: 85, y: 25 },
        { x: 96, y: 15 },
      ],
    ],
  ])('%s', (_name, nip, body, points) => {
    const outline = chat(nip).getClip(100, 40);
    expect(outline.rect).toEqual({ ...body, height: 40, radius: 6 });
    expect(outline.nip).toEqual({ points });
  });

  it('a narrow bubble moves the nip in with its shrunken corner', () => {
    // 8 wide: the corner's horizontal part is 4, and on a 6-high bubble it shrinks again to 3
    expect(chat(BubbleNip.leftText).getClip(8, 40).nip?.points[0]).toEqual({ x: 9, y: 5 });
    expect(chat(BubbleNip.leftText).getClip(8, 6).nip?.points[0]).toEqual({ x: 8, y: 5 });
  });

  it('the bottom nips end in a small arc at the bottom corner', () => {
    const left = chat(BubbleNip.leftBottom).getClip(100, 40).nip;
    // The slice leaves out the fourth point, the computed tangent where the arc begins.
    expect(left?.points.slice(0, 3)).toEqual([
      { x: 15, y: 35 },
      { x: 15, y: 25 },
      { x: 9, y: 25 },
    ]);
    expect(left?.arc?.clockwise).toBe(false);
    // The arc ends below its own centre, at 1 + √2 - 1 = √2.
    expect(left?.arc?.to.x).toBeCloseTo(Math.SQRT2);
    const right = chat(BubbleNip.rightBottom).getClip(100, 40).nip;
    expect(right?.points[2]).toEqual({ x: 91, y: 25 });
    expect(right?.arc?.clockwise).toBe(true);
    expect(right?.arc?.to.x).toBeCloseTo(100 - Math.SQRT2);
  });

  it('no nip gives the body alone', () => {
    expect(chat(BubbleNip.no).getClip(100, 40)).toEqual({
      rect: { left: 9, right: 91, height: 40, radius: 6 },
      nip: null,
    });
  });
});

describe('bubblePath', () => {
  // The body is the first subpath, and sweep flag 1 on its arcs means clockwise. The search text
  // needs an unshrunk radius of 6, which 100 × 40 allows.
  const rectRunsClockwise = (path: string) => path.split(' Z')[0].includes('A 6 6 0 0 1');

  it.each([BubbleNip.leftText, BubbleNip.rightText, BubbleNip.leftBottom, BubbleNip.rightBottom])(
    'runs the body the same way round as the %s nip, so their overlap fills',
    (nip) => {
      const outline = chat(nip).getClip(100, 40);
      const nipPoints = outline.nip
        ? [...outline.nip.points, ...(outline.nip.arc ? [outline.nip.arc.to] : [])]
        : [];
      expect(rectRunsClockwise(bubblePath(outline))).toBe(isClockwise(nipPoints));
    },
  );

  // The body is 21 - 9 = 12 wide, exactly two radii, so its top and bottom lines have zero length.
  it('writes the plain body as one closed rounded rectangle', () => {
    expect(bubblePath(chat(BubbleNip.no).getClip(30, 20))).toBe(
      'M 15 0 L 15 0 A 6 6 0 0 1 21 6 L 21 14 A 6 6 0 0 1 15 20 L 15 20 A 6 6 0 0 1 9 14 L 9 6 A 6 6 0 0 1 15 0 Z',
    );
  });
});

describe('BubbleEdges', () => {
  it('prints its four sides, absent ones as null', () => {
    expect(String(new BubbleEdges(1, null, 3))).toBe('BubbleEdges(1, null, 3, null)');
  });
});
