import type { JsonMap } from '../../../common/json';
import { isJsonMap } from '../../../common/json';
import { listOf, num, type Payload, readPayload, record, text } from '../../../model/schema';
import { Utils } from '../../../utils/app_utils';

/** One step of a task, as the "step" list of the task's decoded "extend" holds it. */
export const TaskStepSchema = record({
  name: text(''),
  poorStudentTime: num(0),
  normalStudentTime: num(0),
  goodStudentTime: num(0),
  video: text(''),
  document: text(''),
  smallClass: text(''),
});

export type TaskStepRecord = NonNullable<Payload<typeof TaskStepSchema>>;

const StepListSchema = listOf(TaskStepSchema);

export type MaterialKey = 'video' | 'document' | 'smallClass';

/** The study-material tiles, in the order they show. */
const MATERIALS: readonly { key: MaterialKey; label: string; image: string }[] = [
  { key: 'video', label: '视频', image: 'videobg' },
  { key: 'document', label: '文档', image: 'docbg' },
  { key: 'smallClass', label: '小课堂', image: 'webbg' },
];

export interface Material {
  key: MaterialKey;
  label: string;
  image: string;
  url: string;
}

export interface HoursChip {
  label: string;
  hours: string;
}

/** What the page shows of the step at an index. */
export interface StepView {
  /** The index shown: the one asked for, or the last step when it lies past the end. */
  index: number;
  title: string;
  /** Null when the task has no steps: the header then reads "暂无内容". */
  step: TaskStepRecord | null;
  /** "3/4"; empty without steps. */
  position: string;
  /** The chip beside "预计耗时"; null without steps. */
  normalHours: HoursChip | null;
  /** The three chips of the hours row; empty without steps. */
  hours: HoursChip[];
  materials: Material[];
  hasPrevious: boolean;
  hasNext: boolean;
}

/**
 * The steps of a task detail's "data": its "extend" is JSON text holding "step". Null when the
 * reply is not of that shape (no decodable "extend", or no "relation" object).
 */
export function stepsOfDetail(data: JsonMap): TaskStepRecord[] | null {
  if (!isJsonMap(data.relation) || typeof data.extend !== 'string') return null;
  let extend: unknown;
  try {
    extend = JSON.parse(data.extend);
  } catch {
    return null;
  }
  return isJsonMap(extend) ? readPayload(StepListSchema, extend.step) : null;
}

/** A time shows as the server sent it (2.5 as "2.5"); an absent one reads 0. */
function chip(label: string, value: number): HoursChip {
  return { label, hours: String(value) };
}

export function materialsOf(step: TaskStepRecord | null): Material[] {
  if (step === null) return [];
  return MATERIALS.filter(({ key }) => step[key].trim() !== '').map((tile) => ({
    ...tile,
    url: step[tile.key],
  }));
}

export function stepView(steps: readonly TaskStepRecord[], askedIndex: number): StepView {
  const last = steps.length - 1;
  // Without steps (still loading, or none) the index stays as asked, and so does the title.
  const index = last < 0 ? askedIndex : Math.min(askedIndex, last);
  const step = steps[index] ?? null;
  return {
    index,
    title: `步骤${Utils.stepToChinesNum(index + 1)}`,
    step,
    position: step === null ? '' : `${index + 1}/${steps.length}`,
    normalHours: step === null ? null : chip('普通：', step.normalStudentTime),
    hours:
      step === null
        ? []
        : [
            chip('学渣：', step.poorStudentTime),
            chip('普通：', step.normalStudentTime),
            chip('学霸：', step.goodStudentTime),
          ],
    materials: materialsOf(step),
    hasPrevious: step !== null && index > 0,
    hasNext: step !== null && index < last,
  };
}

/** What a tap on "写日报" leads to. */
export type DailyReportAction = 'login' | 'checkProgress' | 'receiveFirst' | 'openEditor' | 'nothing';

/**
 * The "写日报" decision. `progress` is the progress the page holds (only one that carried a "task"
 * map is ever held); `checked` says it was fetched for this very tap, so a failed check (nothing
 * held) opens nothing instead of asking again.
 */
export function dailyReportAction(
  loggedIn: boolean,
  progress: JsonMap | null | undefined,
  checked = false,
): DailyReportAction {
  if (!loggedIn) return 'login';
  const task = progress?.task;
  if (!isJsonMap(task)) return checked ? 'nothing' : 'checkProgress';
  return task.id === '' ? 'receiveFirst' : 'openEditor';
}
