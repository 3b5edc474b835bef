import { isJsonMap } from '../../../common/json';
import type { ClassifyRecord } from '../../../model/records';

/** Entries with these names are course material; the others are analysis. */
const COURSE_NAMES: ReadonlySet<string> = new Set(['课程目录', '学习资料', '入门直播']);

export interface ClassifyPartition {
  /** The content type of the hot questions; null when no entry carries a filter name. */
  hotClassId: number | null;
  courseList: ClassifyRecord[];
  analysisList: ClassifyRecord[];
}

/**
 * Splits the occupation's classification entries: those named after a CMS filter name give the hot
 * question class (the last match wins) and are shown nowhere; of the rest, the course names go to
 * the course tab and everything else to the analysis tab, in reply order.
 */
export function partitionClassifications(
  entries: readonly unknown[],
  filter: readonly unknown[],
): ClassifyPartition {
  const names = filter.filter((name): name is string => typeof name === 'string');
  const records = entries.filter(isJsonMap) as ClassifyRecord[];
  let hotClassId: number | null = null;
  for (const name of names) {
    for (const entry of records) {
      if (entry.name === name && typeof entry.id === 'number') hotClassId = entry.id;
    }
  }
  const kept = records.filter((entry) => !names.includes(entry.name ?? ''));
  const isCourse = (entry: ClassifyRecord) => COURSE_NAMES.has(entry.name ?? '');
  return {
    hotClassId,
    courseList: kept.filter(isCourse),
    analysisList: kept.filter((entry) => !isCourse(entry)),
  };
}
