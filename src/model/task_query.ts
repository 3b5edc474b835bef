import type { JsonMap } from '../common/json';
import type { ClassifyRecord, ContentRecord, StageRecord } from './records';
import { replyModel } from './reply_fields';

const ENVELOPE = { code: 'int', message: 'text' } as const;
const PAGING = { page: 'int', size: 'int', total: 'int' } as const;

/** A reply whose payload "data" is an object. */
export class TaskQuery extends replyModel({ ...ENVELOPE, data: 'object' }) {}

/** A reply whose payload "data" is an object (details, searches with named lists). */
export class TaskDetailQuery extends replyModel({ ...ENVELOPE, data: 'object' }) {}

/** A reply whose payload "data" is a list. */
export class TaskDetailThink extends replyModel({ ...ENVELOPE, data: 'array' }) {}

/** A reply whose payload "data" is an integer. */
export class TaskTeach extends replyModel({ ...ENVELOPE, data: 'int' }) {}

/** Per-task statistics of an occupation. */
export type TaskStatisticRecord = JsonMap & {
  taskID?: number | null;
  taskStatistics?:
    | (JsonMap & {
        passRate?: (JsonMap & { taskPassingRate?: number | ''; taskCompleteTotal?: number | '' }) | null;
        taskResult?: (JsonMap & { taskReceiveTaskTotal?: number | '' }) | null;
      })
    | null;
};

export class TaskStaticQuery extends replyModel({ ...ENVELOPE, task: 'array', occupation: 'object' }) {
  declare task: TaskStatisticRecord[] | null;
}

/** A page of contents. */
export class PageModel extends replyModel({ ...ENVELOPE, data: 'array', ...PAGING }) {
  declare data: ContentRecord[] | null;
}

/** A page whose payload is an object (the message list: "data"."messageList"). */
export class PageMapModel extends replyModel({ ...ENVELOPE, data: 'object', ...PAGING }) {}

/** A page of daily reports: "data" holds "dailies", "tasks" and "users". */
export class DailyModel extends replyModel({ ...ENVELOPE, data: 'object', ...PAGING, next: 'bool' }) {}

export class ClassifyModal extends replyModel({
  ...ENVELOPE,
  contentsList: 'array',
  data: 'array',
  total: 'int',
  size: 'int',
  classify: 'object',
}) {
  declare data: ClassifyRecord[] | null;
}

/** The CMS setting document, without envelope. */
export class CmsSettingModal extends replyModel({
  announcement: 'int',
  /** Names of the classifications that the occupation detail treats as hot questions. */
  filter: 'array',
  curriculumList: 'array',
}) {
  declare filter: string[] | null;
}

/** A card of the occupation tab's three learning stages. */
export type StageCard = JsonMap & { name?: string; intro1?: string; intro2?: string; icon?: string };
/** An entry with an id and a name: learning methods, tutorial classes, note classes, teacher tabs. */
export type NamedEntry = JsonMap & { id?: number | null; name?: string | null };
export type TutorialStageGroup = JsonMap & { type?: number | null; stageList?: StageRecord[] | null };

/** The configuration document, without envelope. */
export class ConfigModal extends replyModel({
  seniorNotesList: 'array',
  learnList: 'object',
  myTeacher: 'array',
  occuIntro: 'object',
  officialTutorial: 'object',
  occuPage: 'object',
}) {
  /** Note classes: "name" labels the picker entry, "id" is the content type of its list. */
  declare seniorNotesList: NamedEntry[] | null;
  declare learnList:
    | (JsonMap & { occLearnList?: NamedEntry[] | null; stageList?: Record<string, StageRecord[]> | null })
    | null;
  /** "热门问题", "提问技巧" and "交流讨论" name the content types of the senior's tabs. */
  declare myTeacher: NamedEntry[] | null;
  /** Occupation id as text to the occupation's introduction lines. */
  declare occuIntro: Record<string, string[]> | null;
  declare officialTutorial:
    | (JsonMap & { firstList?: NamedEntry[] | null; stageList?: TutorialStageGroup[] | null })
    | null;
  declare occuPage:
    | (JsonMap & {
        officialTutorialIntro?: string | null;
        stageList?: StageCard[] | null;
        realType?: number | string | null;
      })
    | null;
}
