import * as v from 'valibot';
import { Application } from '../common/application';
import { type JsonMap, tryParseJson } from '../common/json';
import { address, jsonInt, listOf, type Payload, readPayload, record } from '../model/schema';

// The one owner of what the client stores. Keys and encodings are what phones already hold: a key
// is never renamed and a record never re-encoded. Reads never throw: an absent or unreadable
// record reads as an empty map or list, a scalar as null.

/** Every key the client stores. */
type Key =
  | 'KEY_GUIDE'
  | 'USER_TOKEN'
  | 'USER_UID'
  | 'USER_INFO'
  | 'USER_TEACHER'
  | 'OCCUPATION_LIST'
  | 'userTaskProgress'
  | 'occupation-stagesList';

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

/** The learner's user record as the user detail gave it (display name and default avatar set). */
export type StoredUser = NonNullable<Payload<typeof UserSchema>>;
/** The "task" part of the learner's last progress reply. */
export type StoredProgress = NonNullable<Payload<typeof ProgressSchema>>;

const decoded = (key: Key): unknown => tryParseJson(Application.spUtil?.getString(key));
const mapAt = <T extends JsonMap>(key: Key, schema: v.GenericSchema<unknown, T | null>): T =>
  readPayload(schema, decoded(key)) ?? ({} as T);
const listAt = (key: Key): JsonMap[] => readPayload(ListSchema, decoded(key));

const putJson = (key: Key, value: unknown): Promise<void> =>
  Application.spUtil.putString(key, JSON.stringify(value));

/** Whether the guide has been seen: the home screen opens then, the guide before. */
export const guideSeen = (): boolean => Application.spUtil?.getBool('KEY_GUIDE') === true;

export const saveGuideSeen = (): Promise<void> => Application.spUtil.putBool('KEY_GUIDE', true);

/** The login token; null when nobody is logged in (an empty token counts as none). */
export const storedToken = (): string | null => Application.spUtil?.getString('USER_TOKEN') || null;

/** The logged-in learner's user id; null without one, or for a value that is no integer. */
export const storedUid = (): number | null => readPayload(jsonInt(), Application.spUtil?.getInt('USER_UID'));

/** Stores a login: the token and the user id that belongs to it, together. */
export async function saveLogin(token: string, uid: number): Promise<void> {
  await Promise.all([
    Application.spUtil.putString('USER_TOKEN', token),
    Application.spUtil.putInt('USER_UID', uid),
  ]);
}

/** Forgets everything stored, the guide's flag included: the app starts anew logged out. */
export const clearLogin = (): Promise<void> => Application.spUtil.clear();

export const storedUser = (): StoredUser => mapAt('USER_INFO', UserSchema);

export const saveUser = (user: JsonMap): Promise<void> => putJson('USER_INFO', user);

/** The learner's senior as last fetched; {} when none is stored. */
export const storedSenior = (): JsonMap => mapAt('USER_TEACHER', MapSchema);

export const saveSenior = (senior: JsonMap): Promise<void> => putJson('USER_TEACHER', senior);

export const storedProgress = (): StoredProgress => mapAt('userTaskProgress', ProgressSchema);

export const saveProgress = (task: JsonMap): Promise<void> => putJson('userTaskProgress', task);

/** The occupation list as the occupation tab last received it; entries that are no record are passed over. */
export const storedOccupations = (): JsonMap[] => listAt('OCCUPATION_LIST');

export const saveOccupations = (occupations: readonly JsonMap[]): Promise<void> =>
  putJson('OCCUPATION_LIST', occupations);

/** The stage list of the task list that loaded last (its occupation may be another one). */
export const storedStages = (): JsonMap[] => listAt('occupation-stagesList');

export const saveStages = (stages: readonly JsonMap[]): Promise<void> =>
  putJson('occupation-stagesList', stages);
