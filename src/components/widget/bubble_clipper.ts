// The outline of a speech bubble: a rounded rectangle with a small nip, as path data, and the
// insets that keep the content inside it. Lengths are pixels.

export enum BubbleNip {
  no = 'no',
  leftText = 'leftText',
  rightText = 'rightText',
  leftBottom = 'leftBottom',
  rightBottom = 'rightBottom',
  noLeft = 'noLeft',
  noRight = 'noRight',
}

/** Four optional lengths; any may be absent. */
export class BubbleEdges {
  constructor(
    readonly left: number | null = null,
    readonly top: number | null = null,
    readonly right: number | null = null,
    readonly bottom: number | null = null,
  ) {}

  toString(): string {
    return `BubbleEdges(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface RoundedRect {
  left: number;
  right: number;
  height: number;
  radius: number;
}

/** The nip as a closed figure; the bottom nips end in a small arc. */
export interface NipFigure {
  points: Point[];
  arc?: { to: Point; radius: number; clockwise: boolean };
}

export interface BubbleOutline {
  rect: RoundedRect;
  nip: NipFigure | null;
}

export interface BubbleClipperOptions {
  radius: number;
  nip: BubbleNip;
  nipWidth: number;
  nipHeight: number;
  nipOffset: number;
  nipRadius: number;
  padding: Insets;
}

/** How far the nip's tip stands out past the body for the text nips. */
const TEXT_NIP_REACH = 5;

export class BubbleClipper {
  /** How far the body stands in from each side to leave room for a nip. */
  readonly nipInset: number;
  private readonly arcCentreX: number;
  private readonly tangent: Point;

  constructor(private readonly options: BubbleClipperOptions) {
    const { nipWidth: w, nipHeight: n, nipRadius } = options;
    const k = n / w;
    // The rounded tip's arc touches both sides of the nip; s whole pixels of it stay under the body.
    const c0 = (nipRadius * (1 + Math.sqrt(1 + k * k))) / k;
    const s = Math.floor(c0 - 1);
    this.nipInset = w - s;
    this.arcCentreX = c0 - s;
    const slope = Math.atan(k);
    this.tangent = {
      x: this.arcCentreX - nipRadius * Math.sin(slope),
      y: nipRadius * (1 + Math.cos(slope)),
    };
  }

  get edgeInsets(): Insets {
    const { nip, padding } = this.options;
    if (nip === BubbleNip.noRight) return { left: 10, top: 0, right: 0, bottom: 0 };
    if (nip === BubbleNip.noLeft) return { left: 0, top: 0, right: 10, bottom: 0 };
    const o = this.nipInset;
    return { left: o + padding.left, top: padding.top, right: o + padding.right, bottom: padding.bottom };
  }

  /** The outline for a bubble of width × height. */
  getClip(width: number, height: number): BubbleOutline {
    const { radius, nip: kind, nipOffset: e, nipHeight: n } = this.options;
    const o = this.nipInset;
    // The nip is placed against the corner as the rounded rectangle would shrink it on a small bubble.
    let r = radius;
    let vertical = radius;
    if (radius > width / 2) {
      vertical = width / 2;
      r = width / 2;
    }
    if (vertical > height / 2) r *= height / 2 / vertical;
    const rect = (left: number): RoundedRect => ({ left, right: width - o, height, radius });
    const cx = this.arcCentreX;
    const { x: px, y: py } = this.tangent;
    const arcRadius = this.options.nipRadius;
    switch (kind) {
      case BubbleNip.leftText:
      case BubbleNip.noLeft:
        return {
          rect: rect(r),
          nip: {
            points: [
              { x: r + TEXT_NIP_REACH, y: e },
              { x: r + TEXT_NIP_REACH, y: e + 2 * n },
              { x: 0, y: e + n },
            ],
          },
        };
      case BubbleNip.rightText:
      case BubbleNip.noRight:
        return {
          rect: rect(o),
          nip: {
            points: [
              { x: width - o - r, y: e },
              { x: width - o - r, y: e + 2 * n },
              { x: width - o + TEXT_NIP_REACH, y: e + n },
            ],
          },
        };
      case BubbleNip.leftBottom:
        return {
          rect: rect(o),
          nip: {
            points: [
              { x: o + r, y: height - e },
              { x: o + r, y: height - e - n },
              { x: o, y: height - e - n },
              { x: px, y: height - e - py },
            ],
            arc: { to: { x: cx, y: height - e }, radius: arcRadius, clockwise: false },
          },
        };
      case BubbleNip.rightBottom:
        return {
          rect: rect(o),
          nip: {
            points: [
              { x: width - o - r, y: height - e },
              { x: width - o - r, y: height - e - n },
              { x: width - o, y: height - e - n },
              { x: width - px, y: height - e - py },
            ],
            arc: { to: { x: width - cx, y: height - e }, radius: arcRadius, clockwise: true },
          },
        };
      case BubbleNip.no:
        return { rect: rect(o), nip: null };
    }
  }
}

/** Whether a closed polygon runs clockwise on screen (y grows downwards). */
export function isClockwise(points: readonly Point[]): boolean {
  let twiceArea = 0;
  points.forEach((point, i) => {
    const next = points[(i + 1) % points.length];
    twiceArea += point.x * next.y - next.x * point.y;
  });
  return twiceArea > 0;
}

const num = (value: number) => Number(value.toFixed(3));

function roundedRectPath({ left, right, height, radius }: RoundedRect, clockwise: boolean): string {
  const r = Math.max(0, Math.min(radius, (right - left) / 2, height / 2));
  const sweep = clockwise ? 1 : 0;
  const arc = (x: number, y: number) => `A ${num(r)} ${num(r)} 0 0 ${sweep} ${num(x)} ${num(y)}`;
  const [l, t, rt, b] = [left, 0, right, height];
  const corners = clockwise
    ? [
        `M ${num(l + r)} ${t}`,
        `L ${num(rt - r)} ${t}`,
        arc(rt, t + r),
        `L ${num(rt)} ${num(b - r)}`,
        arc(rt - r, b),
        `L ${num(l + r)} ${num(b)}`,
        arc(l, b - r),
        `L ${num(l)} ${num(t + r)}`,
        arc(l + r, t),
      ]
    : [
        `M ${num(l + r)} ${t}`,
        arc(l, t + r),
        `L ${num(l)} ${num(b - r)}`,
        arc(l + r, b),
        `L ${num(rt - r)} ${num(b)}`,
        arc(rt, b - r),
        `L ${num(rt)} ${num(t + r)}`,
        arc(rt - r, t),
      ];
  return `${corners.join(' ')} Z`;
}

function nipPath({ points, arc }: NipFigure): string {
  const [first, ...rest] = points;
  const parts = [`M ${num(first.x)} ${num(first.y)}`, ...rest.map((p) => `L ${num(p.x)} ${num(p.y)}`)];
  if (arc)
    parts.push(
      `A ${arc.radius} ${arc.radius} 0 0 ${arc.clockwise ? 1 : 0} ${num(arc.to.x)} ${num(arc.to.y)}`,
    );
  return `${parts.join(' ')} Z`;
}

/**
 * SVG path data of an outline, filled with the non-zero rule. The body runs the same way round as
 * the nip, so where they overlap the area counts once instead of cancelling out.
 */
export function bubblePath({ rect, nip }: BubbleOutline): string {
  if (!nip) return roundedRectPath(rect, true);
  const nipPoints = nip.arc ? [...nip.points, nip.arc.to] : nip.points;
  return `${roundedRectPath(rect, isClockwise(nipPoints))} ${nipPath(nip)}`;
}
