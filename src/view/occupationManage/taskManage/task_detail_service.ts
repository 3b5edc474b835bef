import * as v from 'valibot';
import { type JsonMap, tryParseJson } from '../../../common/json';
import { TaskDataService } from '../../../data/repository/page_repository_service';
import { ModelReadError } from '../../../model/reply_fields';
import {
  address,
  int,
  listOf,
  type Payload,
  readPayload,
  record,
  text,
  textual,
} from '../../../model/schema';
import { AppService } from '../../../service/app_service';
import { type SendEnd, underConvention, withConvention } from '../../../service/error_convention';
import type { ClassEntry, LearnerProgress } from './task_detail_rules';

const Named = record({ name: text('') });

const TaskSchema = record({
  title: text(''),
  value: textual(''),
  time: text(''),
  description: text(''),
});

const TaskInfoSchema = record({
  detail: TaskSchema,
  extend: v.unknown(),
  relation: record({ skill: listOf(Named) }),
});

const TaskExtendSchema = record({
  require: listOf(Named),
  step: listOf(Named),
  img: listOf(record({ link: address() })),
});

export type NamedRow = NonNullable<Payload<typeof Named>>;
export type TaskRecord = NonNullable<Payload<typeof TaskSchema>>;

/** The task detail reply as the page shows it; an unreadable "extend" reads as no steps, criteria or images. */
export interface TaskDetailRead {
  detail: TaskRecord;
  require: NamedRow[];
  steps: NamedRow[];
  extendImages: string[];
  skills: NamedRow[];
}

const QuestionSchema = record({ id: textual(), title: text('') });
export type QuestionRow = NonNullable<Payload<typeof QuestionSchema>>;

const DocumentSchema = record({ name: text(''), introduce: text('') });
export type DocumentRow = NonNullable<Payload<typeof DocumentSchema>>;

const ClassSchema = record({ id: textual(), total: int(), status: int() });

/** "num" of the empty text means nothing received yet: the learner stands before task 1. */
const taskNumber = v.pipe(
  v.unknown(),
  v.transform((value) => (value === '' ? 0 : value)),
  int(),
);

const ProgressSchema = record({
  task: record({ id: textual(), oid: textual(), num: taskNumber }),
  user: record({ cid: int(), teacherUid: int(-1) }),
});

function dataOf(model: { data: JsonMap | null }): JsonMap {
  return model.data ?? {};
}

function readExtend(extend: unknown): Payload<typeof TaskExtendSchema> {
  return readPayload(TaskExtendSchema, typeof extend === 'string' ? tryParseJson(extend) : null);
}

/**
 * The "data" of a task detail reply; an "extend" that is no JSON text reads as an empty record. A
 * reply without the task itself is no detail: it fails as unreadable.
 */
export function readTaskInfo(data: unknown): TaskDetailRead {
  const info = readPayload(TaskInfoSchema, data);
  if (!info?.detail) throw new ModelReadError('the task detail has no "detail"');
  const extend = readExtend(info.extend);
  return {
    detail: info.detail,
    require: extend?.require ?? [],
    steps: extend?.step ?? [],
    extendImages: (extend?.img ?? []).flatMap((image) => (image.link ? [image.link] : [])),
    skills: info.relation?.skill ?? [],
  };
}

/** The "data" of a progress reply: the current task and the learner's record. */
export function readProgress(data: unknown): LearnerProgress | null {
  const read = readPayload(ProgressSchema, data);
  return read === null ? null : { task: read.task, user: read.user };
}

/** The task detail's calls, each under the error convention (toast, then an empty value). */
export class TaskDetailService {
  /** The task, its extend record and its skills; null after a refused, failed or unreadable reply. */
  static taskDetail(id: string): Promise<TaskDetailRead | null> {
    return withConvention(
      TaskDataService.taskDetailQuery(id),
      (model) => readTaskInfo(model.data),
      () => null,
    );
  }

  static hotQuestions(oid: string, tid: string): Promise<QuestionRow[]> {
    return withConvention(
      TaskDataService.taskDetailHotQuestion({ oid, tid, adopt: '1' }),
      (model) => readPayload(listOf(QuestionSchema), dataOf(model).questionList),
      () => [],
    );
  }

  static thinkTopics(oid: string, tid: string): Promise<NamedRow[]> {
    return withConvention(
      TaskDataService.taskDetailThink({ oid, tid }),
      (model) => readPayload(listOf(Named), model.data),
      () => [],
    );
  }

  static classes(oid: string): Promise<ClassEntry[]> {
    return withConvention(
      TaskDataService.classList({ branch: '', oid, page: '1', size: '12', type: 'online' }),
      (model) => readPayload(listOf(ClassSchema), dataOf(model).classes),
      () => [],
    );
  }

  static documents(oid: string, token: string | null): Promise<DocumentRow[]> {
    return withConvention(
      TaskDataService.documentSearch({ oid, orderBy: '1', sort: '0', type: '1', token }),
      (model) => readPayload(listOf(DocumentSchema), dataOf(model).list),
      () => [],
    );
  }

  /** The learner's current task and own record; null when the request ended without them. */
  static progress(uid: number): Promise<LearnerProgress | null> {
    return withConvention(
      TaskDataService.taskUserProgress(uid),
      (model) => readProgress(model.data),
      () => null,
    );
  }

  /** The senior's record; null after a refused or failed request (its toast is shown). */
  static async senior(teacherUid: number): Promise<JsonMap | null> {
    const senior = await AppService.getUserInfo({ type: 'full', uids: String(teacherUid) });
    return 'id' in senior ? senior : null;
  }

  static async joinClass(classId: string, token: string | null): Promise<SendEnd> {
    return (
      await underConvention(TaskDataService.joinClass(classId, { swear: '好好学习，天天向上~', token }))
    ).end;
  }

  static async classTeach(oid: string, token: string | null): Promise<SendEnd> {
    return (await underConvention(TaskDataService.classTeach({ oid, token }))).end;
  }

  static async receiveTask(tid: string, token: string | null): Promise<SendEnd> {
    return (await underConvention(TaskDataService.receiveTask({ tid, token }))).end;
  }
}
