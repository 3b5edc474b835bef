import * as v from 'valibot';
import { Application } from '../common/application';
import type { JsonMap } from '../common/json';
import { tryParseJson } from '../common/json';
import { address, jsonInt, listOf, type Payload, readPayload, record } from '../model/schema';

// The one owner of what the client stores. Keys and encodings are what phones already hold: a key
// is never renamed and a record never re-encoded. Reads never throw: an absent or unreadable
// record reads as an empty map or list, a scalar as null.

const KEYS = {
  guide: 'KEY_GUIDE',
  token: 'USER_TOKEN',
  uid: 'USER_UID',
  user: 'USER_INFO',
  senior: 'USER_TEACHER',
  occupations: 'OCCUPATION_LIST',
  progress: 'userTaskProgress',
  stages: 'occupation-stagesList',
} as const;

type Key = (typeof KEYS)[keyof typeof KEYS];

// A field that is absent stays absent, so an empty record still reads as {}.
const UserSchema = record({
  /** The class, -1 for none. */
  cid: v.optional(jsonInt()),
  /** The learner's senior, -1 for none. */
  teacherUid: v.optional(jsonInt()),
  thumb: v.optional(address()),
});
const ProgressSchema = record({ num: v.optional(jsonInt()) });
const MapSchema = record({});
const ListSchema = listOf(record({}));
const UidSchema = v.fallback(v.nullable(v.pipe(v.number(), v.integer())), null);

/** The learner's user record as the user detail gave it (display name and default avatar set). */
export type StoredUser = NonNullable<Payload<typeof UserSchema>>;
/** The "task" part of the learner's last progress reply. */
export type StoredProgress = NonNullable<Payload<typeof ProgressSchema>>;

const decoded = (key: Key): unknown => tryParseJson(Application.spUtil?.getString(key));
const mapAt = <T extends JsonMap>(key: Key, schema: v.GenericSchema<unknown, T | null>): T =>
  readPayload(schema, decoded(key)) ?? ({} as T);
const listAt = (key: Key): JsonMap[] => readPayload(ListSchema, decoded(key));

const putJson = (key: Key, value: unknown): Promise<void> =>
  Application.spUtil?.putString(key, JSON.stringify(value)) ?? Promise.resolve();

/** Whether the guide has been seen: the home screen opens then, the guide before. */
export function guideSeen(): boolean {
  return Application.spUtil?.getBool(KEYS.guide) === true;
}

export function saveGuideSeen(): Promise<void> {
  return Application.spUtil?.putBool(KEYS.guide, true) ?? Promise.resolve();
}

/** The login token; null when nobody is logged in (an empty token counts as none). */
export function storedToken(): string | null {
  const token = Application.spUtil?.getString(KEYS.token) ?? null;
  return token === '' ? null : token;
}

/** The logged-in learner's user id; null without one, or for a value that is no integer. */
export function storedUid(): number | null {
  return readPayload(UidSchema, Application.spUtil?.getInt(KEYS.uid) ?? null);
}

/** Stores a login: the token and the user id that belongs to it, together. */
export async function saveLogin(token: string, uid: number): Promise<void> {
  await Promise.all([
    Application.spUtil?.putString(KEYS.token, token),
    Application.spUtil?.putInt(KEYS.uid, uid),
  ]);
}

/** Forgets everything stored, the guide's flag included: the app starts anew logged out. */
export function clearLogin(): Promise<void> {
  return Application.spUtil?.clear() ?? Promise.resolve();
}

export function storedUser(): StoredUser {
  return mapAt(KEYS.user, UserSchema);
}

export function saveUser(user: JsonMap): Promise<void> {
  return putJson(KEYS.user, user);
}

/** The learner's senior as last fetched; {} when none is stored. */
export function storedSenior(): JsonMap {
  return mapAt(KEYS.senior, MapSchema);
}

export function saveSenior(senior: JsonMap): Promise<void> {
  return putJson(KEYS.senior, senior);
}

export function storedProgress(): StoredProgress {
  return mapAt(KEYS.progress, ProgressSchema);
}

export function saveProgress(task: JsonMap): Promise<void> {
  return putJson(KEYS.progress, task);
}

/** The occupation list as the occupation tab last received it; entries that are no record are passed over. */
export function storedOccupations(): JsonMap[] {
  return listAt(KEYS.occupations);
}

export function saveOccupations(occupations: readonly JsonMap[]): Promise<void> {
  return putJson(KEYS.occupations, occupations);
}

/** The stage list of the task list that loaded last (its occupation may be another one). */
export function storedStages(): JsonMap[] {
  return listAt(KEYS.stages);
}

export function saveStages(stages: readonly JsonMap[]): Promise<void> {
  return putJson(KEYS.stages, stages);
}
