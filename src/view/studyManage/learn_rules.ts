import { isJsonMap, type JsonMap } from '../../common/json';
import { Settings } from '../../common/settings';
import { address, int, num, type Payload, readPayload, record, text } from '../../model/schema';
import { noSeniorRecord } from '../../routers/route_codecs';
import { Utils } from '../../utils/app_utils';
import type { QueryParams } from '../../utils/net_utils';

// The learning tab's rules: what its figures are, what its cards say and where they scroll to.

const DAY_MS = 86_400_000;
/** One stage card and the space after it, in logical pixels (not scaled with the screen). */
const STAGE_STEP_PX = 310;
export const STAGE_TITLES = ['任务', '复盘', '真实'] as const;

const LearnerSchema = record({ oid: int(), teacherUid: int(), learnPhase: int() });
const ProgressSchema = record({ task: record({ num: int() }) });
const EntrySchema = record({ task: record({ value: num() }), taskRelation: record({ receiveAt: num() }) });
const SeniorCardSchema = record({ nick: text(''), thumb: address('') });

/** An id that names something: an integer other than -1 (the server's "none"). */
function named(id: number | null | undefined): number | null {
  return id === null || id === undefined || id === -1 ? null : id;
}

export interface LearnerFacts {
  /** The learner's occupation; null for none. */
  oid: number | null;
  /** The learner's senior; null for none. */
  teacherUid: number | null;
  learnPhase: number | null;
}

export function learnerFacts(user: unknown): LearnerFacts {
  const read = readPayload(LearnerSchema, user);
  return { oid: named(read?.oid), teacherUid: named(read?.teacherUid), learnPhase: read?.learnPhase ?? null };
}

/** The current task number of a progress reply; null while no task has been received. */
export function currentTaskNumber(progress: unknown): number | null {
  return readPayload(ProgressSchema, progress)?.task?.num ?? null;
}

/** The task search of the learner's occupation: every task (the facade asks for 100, too). */
export function taskRequest(oid: number, token: string | null): QueryParams {
  return { oid: String(oid), id: '', page: '1', size: '100', token };
}

type TaskEntry = Payload<typeof EntrySchema>;

/** The entries of a task search's "tasks" whose key is a task number, with that number. */
function numberedEntries(tasks: unknown): { num: number; entry: TaskEntry }[] {
  if (!isJsonMap(tasks)) return [];
  return Object.entries(tasks)
    .filter(([key]) => /^[+-]?\d+$/.test(key))
    .map(([key, entry]) => ({ num: Number(key), entry: readPayload(EntrySchema, entry) }));
}

/** What the tasks up to the current one are worth together; a value that is no number adds nothing. */
export function salaryOf(tasks: unknown, current: number): number {
  return numberedEntries(tasks)
    .filter((task) => task.num <= current)
    .reduce((sum, { entry }) => sum + (entry?.task?.value ?? 0), 0);
}

/**
 * Whole days since the current task was received, as text; "0" without a time or for a future one.
 * A time of 0 or before is the server's "not set", not the first days of 1970.
 */
export function daysOnTask(tasks: unknown, current: number, now: number): string {
  const entry = numberedEntries(tasks).find((task) => task.num === current)?.entry;
  const receiveAt = entry?.taskRelation?.receiveAt ?? null;
  if (receiveAt === null || receiveAt <= 0 || receiveAt > now) return '0';
  return String(Math.floor((now - receiveAt) / DAY_MS));
}

/** Where the stage cards scroll to for a learning phase; null leaves them where they are. */
export function stageOffset(learnPhase: number | null): number | null {
  if (learnPhase === null || learnPhase < 1) return null;
  return STAGE_STEP_PX * (Math.min(learnPhase, STAGE_TITLES.length) - 1);
}

export interface StageFigure {
  label: string;
  value: string;
}

export interface StageCardText {
  title: string;
  rows: StageFigure[][];
}

/** The three stage cards; while no current task is known every figure reads "0". */
export function stageCards(current: number | null, days: string, salary: number): StageCardText[] {
  const known = (value: string) => (current === null ? '0' : value);
  const progress = { label: '当前进度/任务', value: known(`任务${Utils.stepToChinesNum(current ?? 0)}`) };
  const pay = { label: '等价薪资/元', value: known(`${salary} 元`) };
  const spent = { label: '耗时/天', value: known(`${days} 天`) };
  const total = { label: '总学时/天', value: known('90 天') };
  return STAGE_TITLES.map((title, index) => ({
    title,
    rows:
      index === 0
        ? [
            [progress, pay],
            [spent, total],
          ]
        : [[spent, total], [pay]],
  }));
}

/** Whether the tab asks the learner to take a task first: no user record, or no occupation. */
export function showsStartHint(user: JsonMap | null): boolean {
  return user === null || learnerFacts(user).oid === null;
}

/** The senior the tab shows: the stored one, or the default senior while none is stored. */
export function shownSenior(stored: JsonMap): JsonMap {
  return Object.keys(stored).length > 0 ? stored : noSeniorRecord();
}

/** What the senior card shows of the senior record. */
export function seniorCard(senior: JsonMap): { nick: string; thumb: string } {
  const read = readPayload(SeniorCardSchema, senior);
  return { nick: read?.nick ?? '', thumb: read?.thumb || Settings.defaultAvatar };
}
