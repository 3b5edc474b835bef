import * as v from 'valibot';
import { isJsonMap, type JsonMap } from '../../../common/json';
import { saveStages, storedStages } from '../../../data/stored';
import { int, listOf, num, readPayload, record, text } from '../../../model/schema';
import { Utils } from '../../../utils/page_utils';

/** A text or a number kept as the server sent it (ids, rates, scores), so records travel unchanged. */
export function asSent() {
  return v.fallback(
    v.union([v.string(), v.pipe(v.number(), v.finite())]),
    null as never,
  ) as unknown as v.GenericSchema<unknown, string | number | null>;
}

/** A progress code: an integer, or the empty text the server sends for "not started". */
function progressValue() {
  return v.fallback(
    v.union([v.literal(''), v.pipe(v.number(), v.integer())]),
    null as never,
  ) as unknown as v.GenericSchema<unknown, number | '' | null>;
}

/** Whether two server ids name the same thing (one may come as text, the other as a number). */
export function sameId(a: unknown, b: unknown): boolean {
  const known = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  return known(a) && known(b) && String(a) !== '' && String(a) === String(b);
}

export const TaskFieldsSchema = record({
  id: asSent(),
  num: int(),
  oid: asSent(),
  sid: asSent(),
  title: text(''),
  value: num(),
  description: text(),
  time: text(),
  /** Added from the statistics: an integer percentage, or the empty text when none is known. */
  taskPassRate: asSent(),
  ctotal: num(),
});

export const TaskRelationSchema = record({
  progress: progressValue(),
  taskStatus: text(),
  receiveAt: num(),
  submitAt: num(),
  judgeAt: num(),
  judgeUid: int(),
  judgeRemark: text(),
  dailyScore: asSent(),
});

const TaskEntrySchema = record({ task: TaskFieldsSchema, taskRelation: TaskRelationSchema });

export type TaskFields = NonNullable<v.InferOutput<typeof TaskFieldsSchema>>;
export type TaskRelation = NonNullable<v.InferOutput<typeof TaskRelationSchema>>;

/** One task of the list: its "task" and the learner's "taskRelation", both always present. */
export type TaskEntry = JsonMap & { task: TaskFields; taskRelation: TaskRelation };

/** A stage of the task search with the list's "children" (its tasks) and "isExpanded". */
export type TaskStageRecord = JsonMap & {
  id: string | number | null;
  name: string;
  target: string;
  children: TaskEntry[];
  isExpanded: boolean;
};

const StageSchema = record({
  id: asSent(),
  name: text(''),
  target: text(''),
  children: listOf(TaskEntrySchema),
  isExpanded: v.fallback(v.boolean(), false),
});

/** A relation's progress code as the pages use it: the empty text counts as 1, anything unreadable as null. */
export function progressCode(relation: TaskRelation): number | null {
  const { progress } = relation;
  return progress === '' ? 1 : progress;
}

/** A task entry as the list keeps it: its tasks read, "" progress as 1, its state label set. */
export function readTaskEntry(raw: unknown): TaskEntry | null {
  const read = readPayload(TaskEntrySchema, raw);
  if (read === null) return null;
  const task = read.task ?? readPayload(TaskFieldsSchema, {});
  const relation = read.taskRelation ?? readPayload(TaskRelationSchema, {});
  if (task === null || relation === null) return null;
  const progress = progressCode(relation);
  return {
    ...read,
    task,
    taskRelation: { ...relation, progress, taskStatus: Utils.taskProgressFilter(progress) ?? '' },
  };
}

/** The "tasks" map of a search reply, in the reply's order; entries that do not read are left out. */
export function readTaskMap(tasks: unknown): Map<string, TaskEntry> {
  const map = new Map<string, TaskEntry>();
  if (!isJsonMap(tasks)) return map;
  for (const [key, raw] of Object.entries(tasks)) {
    const entry = readTaskEntry(raw);
    if (entry) map.set(key, entry);
  }
  return map;
}

/** The search reply's stages, each given the tasks whose "sid" is its "id", in the map's order. */
export function stagesWithChildren(stages: unknown, taskMap: Map<string, TaskEntry>): TaskStageRecord[] {
  const list = Array.isArray(stages) ? stages.filter(isJsonMap) : [];
  const entries = [...taskMap.values()];
  return list.map((stage) => {
    const read = readPayload(StageSchema, stage);
    return {
      ...stage,
      id: read?.id ?? null,
      name: read?.name ?? '',
      target: read?.target ?? '',
      children: entries.filter((entry) => sameId(entry.task.sid, read?.id)),
      isExpanded: false,
    };
  });
}

/** Every child of every stage, in stage order and within a stage in list order. */
export function allChildren(stages: readonly TaskStageRecord[]): TaskEntry[] {
  return stages.flatMap((stage) => stage.children);
}

/** Writes the stage list that the task result reads; each write replaces the former one. */
export function storeStages(stages: readonly TaskStageRecord[]): void {
  void saveStages(stages);
}

/**
 * The stored children of one occupation. The stored list is the one of the task list that loaded
 * last, which may be another occupation's; its tasks are not this one's.
 */
export function storedChildrenOf(oid: unknown): TaskEntry[] {
  return readPayload(listOf(StageSchema), storedStages())
    .flatMap((stage) => stage.children)
    .flatMap((raw) => {
      const entry = readTaskEntry(raw);
      return entry && sameId(entry.task.oid, oid) ? [entry] : [];
    });
}
