// The pie's geometry as plain numbers, so the drawing is a thin rendering of it. Angles are in
// degrees, 0 at 3 o'clock and growing clockwise; y grows downwards; everything is relative to the
// centre of the box.

export interface Point {
  x: number;
  y: number;
}

export interface TextBox {
  width: number;
  height: number;
}

export type MeasureText = (text: string) => TextBox;

export interface PieSlice {
  sweepAngle: number;
  title: string;
  tips: string;
  color: number;
}

export type PieShape =
  | { kind: 'wedge'; color: number; radius: number; startAngle: number; sweepAngle: number }
  | { kind: 'leader'; color: number; points: readonly [Point, Point, Point] }
  | { kind: 'text'; text: string; color: number; x: number; y: number }
  | { kind: 'hole'; radius: number };

export interface PieLayout {
  centre: Point;
  /** In painting order: later shapes paint over earlier ones. */
  shapes: PieShape[];
}

export const TITLE_COLOR = 0xff313233;
export const TIPS_COLOR = 0xffa5a7a8;
/** Logical pixels between a title and its line; not scaled. */
const TEXT_GAP = 4;

/** Each value's share of 360 degrees; null when the values do not make a pie (a sum of 0 or less). */
export function sweepAngles(values: readonly number[]): number[] | null {
  if (!values.every(Number.isFinite)) return null;
  const sum = values.reduce((total, value) => total + value, 0);
  if (!(sum > 0)) return null;
  return values.map((value) => (value / sum) * 360);
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** One slice's leader line, title and centre text, after its wedge. */
function leaderAndTexts(
  slice: PieSlice,
  startAngle: number,
  lengths: { ring: number; radial: number; horizontal: number; hole: number },
  measure: MeasureText,
): PieShape[] {
  const theta = radians(startAngle + slice.sweepAngle / 2);
  const p0 = { x: lengths.ring * Math.cos(theta), y: lengths.ring * Math.sin(theta) };
  const elbow = lengths.ring + lengths.radial;
  const p1 = { x: elbow * Math.cos(theta), y: elbow * Math.sin(theta) };
  // The side comes from the computed cosine: straight down (90°) is a hair positive, so it goes right.
  const right = p1.x - p0.x > 0;
  const l2 = lengths.horizontal;
  const p2 = { x: right ? p1.x + l2 : p1.x - l2, y: p1.y };

  const title = measure(slice.title);
  let x: number;
  if (right) x = title.width > l2 ? p1.x + TEXT_GAP : p1.x + (l2 - title.width) / 2;
  else x = title.width > l2 ? p1.x - TEXT_GAP - title.width : p1.x - (l2 - title.width) / 2 - title.width;
  const tips = measure(slice.tips);
  return [
    { kind: 'leader', color: slice.color, points: [p0, p1, p2] },
    { kind: 'text', text: slice.title, color: TITLE_COLOR, x, y: p1.y - TEXT_GAP - title.height },
    { kind: 'hole', radius: lengths.hole },
    { kind: 'text', text: slice.tips, color: TIPS_COLOR, x: -tips.width / 2, y: -tips.height / 2 },
  ];
}

/** The donut for a box of width × height: wedges, leader lines with titles, the hole, the tips. */
export function layoutPie(
  slices: readonly PieSlice[],
  width: number,
  height: number,
  measure: MeasureText,
): PieLayout {
  const m = Math.min(width, height);
  const ring = m / 3;
  const lengths = { ring, radial: ring / 3, horizontal: ring / 2, hole: m / 6 };
  const shapes: PieShape[] = [];
  let start = 0;
  for (const slice of slices) {
    shapes.push({
      kind: 'wedge',
      color: slice.color,
      radius: ring,
      startAngle: start,
      sweepAngle: slice.sweepAngle,
    });
    shapes.push(...leaderAndTexts(slice, start, lengths, measure));
    start += slice.sweepAngle;
  }
  return { centre: { x: width / 2, y: height / 2 }, shapes };
}

/** SVG path of a filled wedge around the origin, centre included; a full turn is a whole disc. */
export function wedgePath(radius: number, startAngle: number, sweepAngle: number): string {
  if (sweepAngle >= 360) {
    return `M ${-radius} 0 A ${radius} ${radius} 0 1 1 ${radius} 0 A ${radius} ${radius} 0 1 1 ${-radius} 0 Z`;
  }
  const from = radians(startAngle);
  const to = radians(startAngle + sweepAngle);
  const large = sweepAngle > 180 ? 1 : 0;
  const point = (angle: number) => `${radius * Math.cos(angle)} ${radius * Math.sin(angle)}`;
  return `M 0 0 L ${point(from)} A ${radius} ${radius} 0 ${large} 1 ${point(to)} Z`;
}

/** A 32-bit ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}
