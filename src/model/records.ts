import type { JsonMap } from '../common/json';

// Payload records inside the replies' "data": decoded maps read by key. Every key may be absent, and
// the client adds keys of its own to some of them.

/** The learner's current task: "id" and "num" are the empty text until a task is received. */
export type TaskProgressRecord = JsonMap & {
  id?: number | '' | null;
  oid?: number | null;
  num?: number | '' | null;
};

/** The "data" of the user's task progress. */
export type UserProgressRecord = JsonMap & {
  task?: TaskProgressRecord | null;
  /** The learner's class: "cid" -1 while in no class. */
  classes?: (JsonMap & { cid?: number | null }) | null;
  /** The learner's own record as the server keeps it. */
  user?: (JsonMap & { cid?: number | null; teacherUid?: number | null }) | null;
};

/** A task as the task search lists it. */
export type TaskRecord = JsonMap & {
  id?: number | null;
  num?: number | null;
  oid?: number | null;
  sid?: number | null;
  title?: string | null;
  value?: number | null;
  /** Two numbers of days joined by "-" and followed by "天". */
  time?: string | null;
  description?: string | null;
  /** Added by the task list from the statistics. */
  taskPassRate?: number | string | null;
  ctotal?: number | string | null;
  /** Added by `AppService.getTaskListByOccupationId`: "任务" and the numeral of "num". */
  name?: string;
};

/** The learner's relation to a task; "progress" is 1 to 5 or the empty text. */
export type TaskRelationRecord = JsonMap & {
  progress?: number | '' | null;
  receiveAt?: number | null;
  submitAt?: number | null;
  judgeAt?: number | null;
  judgeUid?: number | null;
  judgeRemark?: string | null;
  dailyScore?: unknown;
  taskStatus?: string;
};

/** One value of "tasks", keyed by the task number as text. */
export type TaskEntryRecord = JsonMap & {
  task?: TaskRecord | null;
  taskRelation?: TaskRelationRecord | null;
};

/** An entry of the classification search; "id" is also the content type of its contents. */
export type ClassifyRecord = JsonMap & {
  id?: number | null;
  pid?: number | null;
  name?: string | null;
  /** A cover image, or a video when it contains ".mp4". */
  coverUrl?: string | null;
};

/** An article, note or question; "content" is the JSON text of its blocks. */
export type ContentRecord = JsonMap & {
  id?: number | null;
  title?: string | null;
  img?: string | null;
  summary?: string | null;
  content?: string | null;
};

/** A stage of a learning list in the configuration document. */
export type StageRecord = JsonMap & {
  name?: string | null;
  childrenId?: number[] | null;
  /** Filled by the client from a content search. */
  children?: ContentRecord[];
  /** Toggled by the client; absent counts as closed. */
  isExpanded?: boolean;
};
