// Typed factories for the academy's wire shapes, shared by the stand-in's seed and the unit tests.
// Each gives a complete record; overrides replace single keys.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Every Wire interface extends this, so each of its fields must hold a JSON value. The index
 * signature also survives `Partial`, which means a misspelled override key still compiles and is
 * simply added to the record.
 */
export type JsonObject = { [key: string]: Json };

/** The reply envelope around a payload. */
export function envelope(payload: JsonObject = {}, code = 0, message = '操作成功'): JsonObject {
  // The payload's keys sit beside `code` and `message`, not under a key of their own. They are
  // spread last, so a payload with its own `code` or `message` replaces the envelope's.
  return { code, message, ...payload };
}

export interface WireUser extends JsonObject {
  id: number;
  nick: string;
  thumb: string;
  mobile: string;
  oid: number;
  cid: number;
  teacherUid: number;
  learnPhase: number;
  identity: number | string | null;
  branch: number | string;
  createAt: number;
}

/**
 * `id` and `nick` have no default, so the type makes every caller choose them.
 */
export function userRecord(overrides: Partial<WireUser> & Pick<WireUser, 'id' | 'nick'>): WireUser {
  // Defaults come first and overrides last. A key that is present with the value undefined still
  // replaces its default, so leave a key out to keep the default. The other factories here spread
  // the same way.
  return {
    thumb: '',
    mobile: '',
    oid: -1,
    cid: -1,
    teacherUid: -1,
    learnPhase: 1,
    identity: 10,
    branch: 1,
    createAt: 0,
    ...overrides,
  };
}

export interface WireOccupation extends JsonObject {
  id: number;
  name: string;
  description: string;
  threshold: number;
  difficult: number;
  cycle: string;
  company: number;
  /** The occupation's classification, or the empty text. */
  classifyId: number | '';
  /** JSON text of a list of {"name", "content"}, or the empty text. */
  modules: string;
}

/**
 * `classifyId` and `modules` default to the empty text, so a reader must accept that before
 * treating them as a number or as JSON.
 */
export function occupationRecord(
  overrides: Partial<WireOccupation> & Pick<WireOccupation, 'id' | 'name'>,
): WireOccupation {
  return {
    description: '',
    threshold: 2,
    difficult: 3,
    cycle: '6个月',
    company: 100,
    classifyId: '',
    modules: '',
    ...overrides,
  };
}

export interface WireClassify extends JsonObject {
  id: number;
  pid: number;
  name: string;
  coverUrl: string;
  status: number;
}

export function classifyRecord(
  overrides: Partial<WireClassify> & Pick<WireClassify, 'id' | 'name'>,
): WireClassify {
  // For example, `{ id: 3, name: 'A', pid: 1 }` gives pid 1, an empty coverUrl and status 1.
  return { pid: 0, coverUrl: '', status: 1, ...overrides };
}

/**
 * `type` decides which other key exists: 1 goes with `content`, 2 with `img`, 3 with `video`.
 * Check `type` before reading the value.
 */
export type ContentBlock =
  { type: 1; content: string } | { type: 2; img: string } | { type: 3; video: string };

/**
 * The HTML is stored as given; `contentRecord` later escapes it only as part of a JSON string.
 */
export const textBlock = (html: string): ContentBlock => ({ type: 1, content: html });
export const imageBlock = (url: string): ContentBlock => ({ type: 2, img: url });
export const videoBlock = (url: string): ContentBlock => ({ type: 3, video: url });

export interface WireContent extends JsonObject {
  id: number;
  type: number;
  title: string;
  img: string;
  summary: string;
  /** JSON text of the content's blocks. */
  content: string;
  status: number;
  createAt: number;
}

export function contentRecord(
  overrides: Partial<Omit<WireContent, 'content'>> & Pick<WireContent, 'id' | 'type' | 'title'>,
  blocks: ContentBlock[] = [],
): WireContent {
  // `content` is set after the spread, so the blocks always decide it, whatever the overrides
  // hold. Without blocks it is the text "[]", which still parses, and not the empty text.
  return {
    img: '',
    summary: '',
    status: 1,
    createAt: 0,
    ...overrides,
    content: JSON.stringify(blocks),
  };
}

export interface WireStage extends JsonObject {
  id: number;
  oid: number;
  name: string;
  target: string;
}

export interface WireTask extends JsonObject {
  id: number;
  num: number;
  oid: number;
  sid: number;
  title: string;
  value: number;
  time: string;
  description: string;
}

export function taskRecord(
  overrides: Partial<WireTask> & Pick<WireTask, 'id' | 'num' | 'oid' | 'sid' | 'title'>,
): WireTask {
  // The ids and `num` come from the caller and nothing checks that `oid` or `sid` names an
  // existing record.
  return { value: 1000, time: '3-5天', description: '', ...overrides };
}

export interface WireTaskRelation extends JsonObject {
  /** 1 not started, 2 in progress, 3 under review, 4 not passed, 5 passed; the empty text is "not started". */
  progress: number | '';
  receiveAt: number;
  submitAt: number;
  judgeAt: number;
  judgeUid: number;
  judgeRemark: string;
  dailyScore: number | string;
}

/**
 * No key is required: `taskRelation()` alone describes a task not started, with progress 1, all
 * times 0 and judgeUid -1. Overriding `progress` does not move the times, so a passed task needs
 * its times set as well.
 */
export function taskRelation(overrides: Partial<WireTaskRelation> = {}): WireTaskRelation {
  return {
    progress: 1,
    receiveAt: 0,
    submitAt: 0,
    judgeAt: 0,
    judgeUid: -1,
    judgeRemark: '',
    dailyScore: '',
    ...overrides,
  };
}

export interface WireStep extends JsonObject {
  name: string;
  poorStudentTime: number;
  normalStudentTime: number;
  goodStudentTime: number;
  video: string;
  document: string;
  smallClass: string;
}

export function stepRecord(overrides: Partial<WireStep> & Pick<WireStep, 'name'>): WireStep {
  // The three times fall from 8 to 5 to 3. Overriding one leaves the others alone, so a caller who
  // wants that order kept must set them together.
  return {
    poorStudentTime: 8,
    normalStudentTime: 5,
    goodStudentTime: 3,
    video: '',
    document: '',
    smallClass: '',
    ...overrides,
  };
}

export interface WireDocument extends JsonObject {
  id: number;
  oid: number;
  name: string;
  introduce: string;
  authorNick: string;
  createAt: number;
  url: string;
  like: number;
  collection: number;
}

/**
 * `tids` is a list encoded as text inside the record, so it needs a JSON parse of its own after
 * the reply is parsed.
 */
export interface WireDaily extends JsonObject {
  id: number;
  uid: number;
  oid: number;
  /** JSON text of the task ids the report belongs to. */
  tids: string;
  dailyTime: number;
  evaluation: number | string;
  reply: number;
  readCount: number;
  content: string;
  collection: number;
  learnPhase: number;
}

export interface WireComment extends JsonObject {
  id: number;
  did: number;
  uid: number;
  createAt: number;
  comment: string;
}

export interface WireMessage extends JsonObject {
  id: number;
  uid: number;
  content: string;
  createAt: number;
  /** 1 while unread. */
  unread: number;
  type: string;
}

export interface WirePrivateMessage extends JsonObject {
  id: number;
  sendId: number;
  receiveId: number;
  content: string;
  createAt: number;
}

/**
 * This shape never travels as an object: `replayRecord` turns it into the text of `exdata`.
 */
export interface WireReplayExtra extends JsonObject {
  coverImg: string;
  introduce: { content: string }[];
  affectDetail: { content: string }[];
  skillDetail: { content: string }[];
  screenShot: { link: string }[];
  get: { content: string }[];
  configure: { job: string; num: string }[];
}

/**
 * Kept apart from `JsonObject` so that it has no index signature; an object literal passed to
 * `replayRecord` with an unknown key is then a type error.
 */
interface ReplayFields {
  id: number;
  name: string;
  period: number | string;
  salary: number;
  difficulty: number;
  /** Items separated by "，". */
  client: string;
  industry: string;
}

export interface WireReplay extends ReplayFields, JsonObject {
  /** JSON text of a `WireReplayExtra`. */
  exdata: string;
  status: number;
}

export function replayRecord(
  overrides: ReplayFields & { status?: number },
  extra: WireReplayExtra,
): WireReplay {
  // `status` is 1 unless overridden, while `exdata` comes last and is always built from `extra`.
  return { status: 1, ...overrides, exdata: JSON.stringify(extra) };
}
