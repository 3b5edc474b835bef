/*
 * Draws entries as an SVG donut in two passes: texts are first rendered hidden and measured, then
 * the shapes placed from those sizes are drawn. On each render PieChart builds a painter, which
 * turns the entries' values into angles, and gives it a measure function that looks texts up in
 * the metrics. The shapes wait for metrics and for a box larger than zero; until then the SVG
 * holds just the hidden texts.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useElementSize } from '../../platform/element_size';
import { sp } from '../../platform/screen';
import type { BasePieEntity } from './base_pie_entity';
import styles from './chart_pie.module.css';
import { cssColor, layoutPie, type MeasureText, type PieLayout, sweepAngles, wedgePath } from './pie_layout';

/** Works out the slices' angles once, writing them into the caller's entries, and lays them out. */
export class PieChartPainter {
  /**
   * False when sweepAngles refused the values. The angles are then all 0, which layout could not
   * tell from real ones.
   */
  private readonly valid: boolean;

  constructor(private readonly entries: readonly BasePieEntity[]) {
    const angles = sweepAngles(entries.map((entry) => entry.getData()));
    this.valid = angles !== null;
    entries.forEach((entry, index) => {
      // Refused values write 0, so an entry used by an earlier chart does not keep its old angle.
      entry.sweepAngle = angles?.[index] ?? 0;
    });
  }

  /** Nothing to draw for an empty list or values that make no pie. */
  layout(width: number, height: number, measure: MeasureText): PieLayout | null {
    if (!this.valid || this.entries.length === 0 || width <= 0 || height <= 0) return null;
    // The angles are read back from the entries, so a later painter over the same entries changes
    // what this one lays out.
    const slices = this.entries.map((entry) => ({
      sweepAngle: entry.sweepAngle ?? 0,
      title: entry.getTitle(),
      tips: entry.getTips(),
      color: entry.getColor(),
    }));
    return layoutPie(slices, width, height, measure);
  }

  /**
   * Duplicates are dropped because a text serves both as a React key and as the key of its
   * metrics; entries may share one centre text.
   */
  texts(): string[] {
    return [...new Set(this.entries.flatMap((entry) => [entry.getTitle(), entry.getTips()]))];
  }
}

interface TextMetrics {
  width: number;
  height: number;
  /**
   * Distance from the baseline up to the top of the box. The texts are measured at y 0, where the
   * box's y is negative, hence the changed sign.
   */
  ascent: number;
}

/** Measures texts with the SVG's own font: hidden text nodes, read before the first paint. */
function useTextMetrics(texts: string[], fontSize: number) {
  const group = useRef<SVGGElement>(null);
  const [metrics, setMetrics] = useState<Map<string, TextMetrics> | null>(null);
  // The texts array is new on every render, so the effect depends on this string instead. The zero
  // character keeps "ab", "c" apart from "a", "bc".
  const key = `${fontSize}\u0000${texts.join('\u0000')}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the texts and the size
  useLayoutEffect(() => {
    const nodes = group.current?.querySelectorAll('text') ?? [];
    const measured = new Map<string, TextMetrics>();
    for (const node of nodes) {
      // An environment without SVG layout, such as jsdom, has no getBBox; the metrics then stay as
      // they were.
      if (typeof node.getBBox !== 'function') return;
      const box = node.getBBox();
      measured.set(node.textContent ?? '', { width: box.width, height: box.height, ascent: -box.y });
    }
    // The new map causes another render, but the key is unchanged by it, so the effect does not
    // loop.
    setMetrics(measured);
  }, [key]);
  // Hidden by visibility, which keeps the texts laid out; with display none there would be no box
  // to measure.
  const hidden = (
    <g ref={group} visibility="hidden">
      {texts.map((text) => (
        <text key={text} x={0} y={0} fontSize={fontSize}>
          {text}
        </text>
      ))}
    </g>
  );
  return { hidden, metrics };
}

function PieShapes({
  layout,
  metrics,
  fontSize,
}: {
  layout: PieLayout;
  metrics: Map<string, TextMetrics>;
  fontSize: number;
}) {
  // Shapes are relative to the centre, so the group is moved there. Their order must stay: a wedge
  // reaches the centre and covers part of the previous hole until its own hole is painted.
  return (
    <g transform={`translate(${layout.centre.x} ${layout.centre.y})`}>
      {layout.shapes.map((shape, index) => {
        const key = `${shape.kind}-${index}`;
        switch (shape.kind) {
          case 'wedge':
            return (
              <path
                key={key}
                d={wedgePath(shape.radius, shape.startAngle, shape.sweepAngle)}
                fill={cssColor(shape.color)}
              />
            );
          case 'leader':
            return (
              <polyline
                key={key}
                points={shape.points.map((point) => `${point.x},${point.y}`).join(' ')}
                fill="none"
                stroke={cssColor(shape.color)}
                strokeWidth={1}
              />
            );
          case 'hole':
            return <circle key={key} r={shape.radius} fill="#ffffff" />;
          // The layout gives the top of the text while SVG places the baseline, so the ascent is
          // added: a top of -18 with an ascent of 11 puts y at -7.
          case 'text':
            return (
              <text
                key={key}
                x={shape.x}
                y={shape.y + (metrics.get(shape.text)?.ascent ?? 0)}
                fontSize={fontSize}
                fill={cssColor(shape.color)}
              >
                {shape.text}
              </text>
            );
        }
        return null;
      })}
    </g>
  );
}

/** A donut chart: one coloured slice per entry, each with a leader line to its title. */
export function PieChart({ data }: { data: readonly BasePieEntity[] }) {
  const painter = new PieChartPainter(data);
  const [box, size] = useElementSize<HTMLDivElement>();
  const fontSize = sp(12);
  const texts = painter.texts();
  const { hidden, metrics } = useTextMetrics(texts, fontSize);
  // When the texts change, this render still has the previous metrics; a new text counts as 0 by 0
  // until the layout effect has measured it.
  const measure: MeasureText = (text) => metrics?.get(text) ?? { width: 0, height: 0 };
  const layout = metrics ? painter.layout(size.width, size.height, measure) : null;
  return (
    <div ref={box} className={styles.box} data-testid="pie-chart">
      <svg
        className={styles.canvas}
        width={size.width}
        height={size.height}
        role="img"
        aria-label={texts.join(' ')}
      >
        {hidden}
        {layout && metrics && <PieShapes layout={layout} metrics={metrics} fontSize={fontSize} />}
      </svg>
    </div>
  );
}
