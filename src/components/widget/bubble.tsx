import type { ReactNode } from 'react';
import { useElementSize } from '../../platform/element_size';
import styles from './bubble.module.css';
import { BubbleClipper, type BubbleEdges, BubbleNip, bubblePath } from './bubble_clipper';

/** What a caller may set for a bubble; every value may be absent. */
export interface BubbleStyle {
  nip?: BubbleNip;
  nipWidth?: number;
  nipHeight?: number;
  /** Distance of the nip from the top (or, for the bottom nips, the bottom) edge. */
  nipOffset?: number;
  /** CSS colour. */
  color?: string;
  padding?: BubbleEdges;
}

const CORNER_RADIUS = 6;
const NIP_RADIUS = 1;

export function bubbleClipperFor(style: BubbleStyle | null | undefined): BubbleClipper {
  const padding = style?.padding;
  return new BubbleClipper({
    radius: CORNER_RADIUS,
    nip: style?.nip ?? BubbleNip.no,
    nipWidth: style?.nipWidth ?? 8,
    nipHeight: style?.nipHeight ?? 10,
    nipOffset: style?.nipOffset ?? 0,
    nipRadius: NIP_RADIUS,
    padding: {
      left: padding?.left ?? 8,
      top: padding?.top ?? 6,
      right: padding?.right ?? 8,
      bottom: padding?.bottom ?? 6,
    },
  });
}

/** A speech bubble: its outline filled with its colour, the content clipped to it and inset. */
export function Bubble({ style, children }: { style?: BubbleStyle | null; children: ReactNode }) {
  const clipper = bubbleClipperFor(style);
  const [ref, size] = useElementSize<HTMLDivElement>();
  const insets = clipper.edgeInsets;
  const outline =
    size.width > 0 && size.height > 0 ? bubblePath(clipper.getClip(size.width, size.height)) : null;
  return (
    <div
      ref={ref}
      className={styles.bubble}
      style={{
        background: style?.color ?? '#ffffff',
        clipPath: outline ? `path('${outline}')` : undefined,
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      {children}
    </div>
  );
}
