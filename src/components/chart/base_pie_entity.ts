/** A slice of the pie chart; the pages' own entries implement it. */
export interface BasePieEntity {
  /** The slice's value; only its share of the sum counts. */
  getData(): number;
  /** The text at the end of the slice's leader line. */
  getTitle(): string;
  /** The text in the centre of the ring. */
  getTips(): string;
  /** The colour of the slice and its leader line, 32-bit ARGB (0xFF313233). */
  getColor(): number;
  /** The slice's angle in degrees, written by the chart built over the entry; entries never set it. */
  sweepAngle?: number;
}
