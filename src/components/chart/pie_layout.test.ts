/*
 * Checks the pie's geometry as plain numbers, without rendering anything. A fake measure function
 * with fixed character sizes takes the place of the SVG's font, so expected positions can be
 * worked out by hand. The cases go from values to angles, from angles to shapes, through the
 * painter that joins the two, and end with the path and colour strings.
 */
import { describe, expect, it } from 'vitest';
import type { BasePieEntity } from './base_pie_entity';
import { PieChartPainter } from './chart_pie';
import { cssColor, layoutPie, type PieShape, type PieSlice, sweepAngles, wedgePath } from './pie_layout';

// Every character 6 wide and every line 14 high, so title widths are easy to reason about.
const measure = (text: string) => ({ width: text.length * 6, height: 14 });

/**
 * The default texts have two characters, so they measure 12 by 14 and the default title is
 * narrower than the leader's horizontal part in the boxes used here.
 */
const slice = (sweepAngle: number, title = 'ab', tips = '占比', color = 0xff2196f3): PieSlice => ({
  sweepAngle,
  title,
  tips,
  color,
});

/**
 * The type predicate narrows the result to one kind, so tests read its fields without a cast.
 * Painting order is kept: the leader at index 1 belongs to the second slice.
 */
const ofKind = <K extends PieShape['kind']>(shapes: PieShape[], kind: K) =>
  shapes.filter((shape): shape is Extract<PieShape, { kind: K }> => shape.kind === kind);

describe('sweepAngles', () => {
  it.each([
    ['one value', [5], [360]],
    ['two equal values', [1, 1], [180, 180]],
    ['shares of any scale', [10, 30], [90, 270]],
    ['a zero among others', [0, 2], [0, 360]],
  ])('%s', (_name, values, expected) => {
    expect(sweepAngles(values)).toEqual(expected);
  });

  // An infinite value must be caught before the sum is used: the sum would pass as greater than 0,
  // and infinity divided by itself would give an angle that is not a number.
  it.each([
    ['no values', []],
    ['a sum of 0', [0, 0]],
    ['a negative sum', [1, -3]],
    ['a value that is not a number', [1, Number.NaN]],
    ['an infinite value', [Number.POSITIVE_INFINITY, 1]],
  ])('makes no pie of %s', (_name, values) => {
    expect(sweepAngles(values)).toBeNull();
  });
});

describe('layoutPie in a 300 × 300 box', () => {
  // m = 300: ring 100, hole 50, radial leader 100/3, horizontal leader 50.
  const elbow = 100 + 100 / 3;

  it('one slice fills the disc, its leader runs straight left and its title sits above the line', () => {
    const { centre, shapes } = layoutPie([slice(360, 'ab')], 300, 300, measure);
    expect(centre).toEqual({ x: 150, y: 150 });
    expect(shapes.map((shape) => shape.kind)).toEqual(['wedge', 'leader', 'text', 'hole', 'text']);
    expect(shapes[0]).toEqual({
      kind: 'wedge',
      color: 0xff2196f3,
      radius: 100,
      startAngle: 0,
      sweepAngle: 360,
    });
    // The middle of a 360° slice is 180°, where the cosine is -1, so the leader leaves the ring at
    // x -100. The sine is not exactly 0 in floating point, hence the close comparisons.
    const [leader] = ofKind(shapes, 'leader');
    expect(leader.points[0].x).toBeCloseTo(-100);
    expect(leader.points[1].x).toBeCloseTo(-elbow);
    expect(leader.points[2].x).toBeCloseTo(-elbow - 50);
    expect(leader.points[2].y).toBeCloseTo(0);
    // Every slice yields its title first and its centre text second.
    const [title, tips] = ofKind(shapes, 'text');
    // "ab" is 12 wide, narrower than the 50 of the line: centred over it, 4 above it
    expect(title.x).toBeCloseTo(-elbow - (50 - 12) / 2 - 12);
    // A text's y is its top edge: the gap of 4 and the height of 14 put it at -18.
    expect(title.y).toBeCloseTo(-4 - 14);
    expect(ofKind(shapes, 'hole')).toEqual([{ kind: 'hole', radius: 50 }]);
    // Half of 12 and half of 14 centre the text on the origin. Its grey is fixed and does not
    // follow the slice's colour.
    expect(tips).toMatchObject({ text: '占比', x: -6, y: -7, color: 0xffa5a7a8 });
  });

  it('two equal slices: the first goes down and right, the second up and left', () => {
    const { shapes } = layoutPie([slice(180, 'first'), slice(180, 'second')], 300, 300, measure);
    const wedges = ofKind(shapes, 'wedge');
    expect(wedges.map((wedge) => [wedge.startAngle, wedge.sweepAngle])).toEqual([
      [0, 180],
      [180, 180],
    ]);
    // The middles are 0 + 90 = 90° and 180 + 90 = 270°; y grows downwards, so the first points
    // down.
    const [down, up] = ofKind(shapes, 'leader');
    // 90°: the cosine is a hair above 0, so the line turns right
    expect(down.points[0].y).toBeCloseTo(100);
    expect(down.points[2].x).toBeGreaterThan(down.points[1].x);
    // 270°: a hair below 0, so left
    expect(up.points[0].y).toBeCloseTo(-100);
    expect(up.points[2].x).toBeLessThan(up.points[1].x);
    // each slice paints its own hole and tips, in order
    expect(shapes.map((shape) => shape.kind)).toEqual([
      'wedge',
      'leader',
      'text',
      'hole',
      'text',
      'wedge',
      'leader',
      'text',
      'hole',
      'text',
    ]);
  });

  // A 2° slice after `before` degrees of others has its mid angle 1° further on: 1° points right,
  // 181° left. "wide-title" (60) passes the 50 of the line; "nar-" (24) is centred over it.
  it.each([
    ['a wide title on the right', 0, 'wide-title', (elbowX: number) => elbowX + 4],
    ['a wide title on the left', 180, 'wide-title', (elbowX: number) => elbowX - 4 - 60],
    ['a narrow title on the right', 0, 'nar-', (elbowX: number) => elbowX + (50 - 24) / 2],
    ['a narrow title on the left', 180, 'nar-', (elbowX: number) => elbowX - (50 - 24) / 2 - 24],
  ])('%s', (_name, before, title, expectedX) => {
    // The three angles add up to 360. With nothing before it, the first slice has angle 0 but
    // still yields its shapes, so the tested slice stays at index 1.
    const slices = [slice(before, 'x'), slice(2, title), slice(358 - before, 'y')];
    const { shapes } = layoutPie(slices, 300, 300, measure);
    const elbow = ofKind(shapes, 'leader')[1].points[1];
    // Titles and centre texts alternate in this list, so the title is found by its text and not by
    // position.
    const text = ofKind(shapes, 'text').filter((shape) => shape.text === title)[0];
    expect(text.x).toBeCloseTo(expectedX(elbow.x));
    // The height follows the elbow: at 1° its y is about 2.33, so the title's top lies near
    // -15.67.
    expect(text.y).toBeCloseTo(elbow.y - 4 - 14);
  });

  it('a box that is not square follows its smaller side and stays centred', () => {
    // The smaller side, 230, sets the lengths, while the centre takes half of each side: 150 and
    // 115.
    const { centre, shapes } = layoutPie([slice(360)], 300, 230, measure);
    expect(centre).toEqual({ x: 150, y: 115 });
    expect(ofKind(shapes, 'wedge')[0].radius).toBeCloseTo(230 / 3);
    expect(ofKind(shapes, 'hole')[0].radius).toBeCloseTo(230 / 6);
  });
});

describe('PieChartPainter', () => {
  // A minimal entry without a sweepAngle, so an angle found on it later was written by the
  // painter.
  const entry = (value: number): BasePieEntity => ({
    getData: () => value,
    getTitle: () => `${value}`,
    getTips: () => '薪资分布占比',
    getColor: () => 0xff000000,
  });

  it('writes the angles into the caller’s own entries', () => {
    const entries = [entry(1), entry(3)];
    new PieChartPainter(entries);
    expect(entries.map((e) => e.sweepAngle)).toEqual([90, 270]);
  });

  it.each([
    ['an empty list', []],
    ['a sum of 0', [entry(0), entry(0)]],
    ['a value that is not finite', [entry(Number.NaN)]],
  ])('draws nothing for %s', (_name, entries) => {
    // The box is a valid 300 by 300, so the null comes from the entries and not from the size.
    expect(new PieChartPainter(entries).layout(300, 300, measure)).toBeNull();
  });
});

describe('wedgePath and cssColor', () => {
  it('draws a quarter from the centre, and a full turn as a whole disc', () => {
    // The path does not round its numbers: the cosine of 90° leaves a tiny rest, which the
    // expected text computes the same way, while the sine is exactly 1.
    expect(wedgePath(10, 0, 90)).toBe(`M 0 0 L 10 0 A 10 10 0 0 1 ${10 * Math.cos(Math.PI / 2)} 10 Z`);
    // Above 180° the large-arc flag, the first 1 after the rotation, must be set, or SVG would
    // draw the short way round.
    expect(wedgePath(10, 0, 270)).toContain('A 10 10 0 1 1');
    // An arc whose ends coincide is not drawn in SVG, so the full turn consists of two half
    // circles.
    expect(wedgePath(10, 0, 360)).toBe('M -10 0 A 10 10 0 1 1 10 0 A 10 10 0 1 1 -10 0 Z');
  });

  it('reads ARGB', () => {
    expect(cssColor(0xff313233)).toBe('rgba(49, 50, 51, 1)');
    // The alpha byte 0x59 is 89, and 89 / 255 rounds to 0.349 at three decimals.
    expect(cssColor(0x59010101)).toBe('rgba(1, 1, 1, 0.349)');
  });
});
