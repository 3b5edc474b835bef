/** min / median / max of a figure's runs. */
export interface Spread {
  min: number;
  median: number;
  max: number;
}

/**
 * Sorts a copy, numerically, since the default sort compares as text and puts 100 before 20. An
 * odd count takes the middle value, an even one averages the middle two: [4, 1, 3, 2] gives 1, 2.5
 * and 4. Needs at least one value.
 */
export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/**
 * Rounds to whole numbers by default: 12.4, 15 and 20.6 with "ms" give "12 / 15 / 21 ms".
 */
export function formatSpread(s: Spread, unit: string, digits = 0): string {
  const f = (value: number) => value.toFixed(digits);
  return `${f(s.min)} / ${f(s.median)} / ${f(s.max)} ${unit}`;
}

/** One row of the printed table. */
export interface Row {
  figure: string;
  value: string;
  bound?: string;
  ratio?: string;
}

export function printTable(title: string, rows: readonly Row[]): void {
  console.log(`\n${title}`);
  // The last column has no width here, so line leaves its cells unpadded.
  const widths = [
    Math.max(6, ...rows.map((r) => r.figure.length)),
    Math.max(20, ...rows.map((r) => r.value.length)),
    Math.max(5, ...rows.map((r) => (r.bound ?? '').length)),
  ];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i < widths.length ? cell.padEnd(widths[i]) : cell)).join('  ');
  console.log(line(['figure', 'min / median / max', 'bound', 'ratio (median)']));
  for (const row of rows) console.log(line([row.figure, row.value, row.bound ?? '', row.ratio ?? '']));
}
