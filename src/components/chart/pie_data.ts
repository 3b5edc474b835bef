import type { BasePieEntity } from './base_pie_entity';

/** One slice of a page's pie: a label, the centre text, a colour (32-bit ARGB) and a value. */
export class PieData implements BasePieEntity {
  sweepAngle?: number;

  constructor(
    readonly title: string,
    readonly tips: string,
    readonly color: number,
    readonly data: number,
  ) {}

  getData(): number {
    return this.data;
  }

  getTitle(): string {
    return this.title;
  }

  getTips(): string {
    return this.tips;
  }

  getColor(): number {
    return this.color;
  }
}
