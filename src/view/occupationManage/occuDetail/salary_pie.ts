import { isJsonMap } from '../../../common/json';
import { PieData } from '../../../components/chart/pie_data';

/** A salary range with the number of statistics records in it. */
export interface SalaryBucket {
  name: string;
  count: number;
}

/** Lower bounds in thousands, highest first: a salary falls into the first bucket it reaches. */
const BUCKETS: readonly { name: string; from: number }[] = [
  { name: '15K', from: 15 },
  { name: '12K', from: 12 },
  { name: '10K', from: 10 },
  { name: '8K', from: 8 },
  { name: '6K', from: -Infinity },
];

export const PIE_TIPS = '薪资分布占比';
const EVEN_COLOR = 0xfffa8801;
const ODD_COLOR = 0xfffec444;

/**
 * Counts the records per salary bucket, lowest bucket first, leaving out empty buckets. A record
 * whose "salary" is not a number (the empty text when it has none) counts nowhere.
 */
export function salaryBuckets(records: readonly unknown[]): SalaryBucket[] {
  const counts = new Map<string, number>();
  for (const record of records) {
    const salary = isJsonMap(record) ? record.salary : undefined;
    if (typeof salary !== 'number' || !Number.isFinite(salary)) continue;
    const bucket = BUCKETS.find((entry) => salary >= entry.from);
    if (bucket) counts.set(bucket.name, (counts.get(bucket.name) ?? 0) + 1);
  }
  return [...BUCKETS]
    .reverse()
    .filter((bucket) => counts.has(bucket.name))
    .map((bucket) => ({ name: bucket.name, count: counts.get(bucket.name) ?? 0 }));
}

/** One slice per bucket: "6K 29%" with the share floored to a whole percent, colours alternating. */
export function pieSlices(buckets: readonly SalaryBucket[]): PieData[] {
  const total = buckets.reduce((sum, bucket) => sum + bucket.count, 0);
  return buckets.map((bucket, index) => {
    // Whole numbers throughout: the share must not lose a percent to floating point (29 of 100 is 29).
    const hundredths = bucket.count * 100;
    const percent = (hundredths - (hundredths % total)) / total;
    return new PieData(
      `${bucket.name} ${percent}%`,
      PIE_TIPS,
      index % 2 === 0 ? EVEN_COLOR : ODD_COLOR,
      bucket.count,
    );
  });
}
