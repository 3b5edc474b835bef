import { isJsonMap } from '../../../common/json';
import { PieData } from '../../../components/chart/pie_data';

export const STAFFING_TIPS = '人员配置建议';
const SLICE_COLORS = [0xfffa8801, 0xfffec444];
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number of people: a JSON number or a text holding a decimal number; anything else is no count. */
function headcount(num: unknown): { value: number; text: string } | null {
  if (typeof num === 'number')
    return Number.isFinite(num) && num >= 0 ? { value: num, text: String(num) } : null;
  if (typeof num !== 'string' || !DECIMAL.test(num)) return null;
  const value = Number.parseFloat(num);
  return Number.isFinite(value) && value >= 0 ? { value, text: num } : null;
}

export interface StaffingPie {
  /** Empty when the counts add up to 0: no pie is drawn. */
  slices: PieData[];
  /** Entries left out because they hold no count of people. */
  skipped: number;
}

/**
 * One slice per "configure" entry: "前端 2人", the colours alternating over the slices made. An entry
 * without a readable count is left out and the later ones still make their slices.
 */
export function staffingPie(configure: unknown): StaffingPie {
  const entries = Array.isArray(configure) ? configure : [];
  const slices: PieData[] = [];
  let skipped = 0;
  for (const entry of entries) {
    const count = isJsonMap(entry) ? headcount(entry.num) : null;
    if (!isJsonMap(entry) || count === null) {
      skipped += 1;
      continue;
    }
    const job = typeof entry.job === 'string' ? entry.job : '';
    const color = SLICE_COLORS[slices.length % SLICE_COLORS.length];
    slices.push(new PieData(`${job} ${count.text}人`, STAFFING_TIPS, color, count.value));
  }
  const total = slices.reduce((sum, slice) => sum + slice.data, 0);
  return { slices: total > 0 ? slices : [], skipped };
}
