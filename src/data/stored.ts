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

/** A user id: a positive integer; anything else reads as null. */
const UserIdSchema = v.fallback(v.nullable(v.pipe(v.number(), v.integer(), v.minValue(1))), null);
const readUid = (): number | null => readPayload(UserIdSchema, Application.spUtil?.getInt('USER_UID'));

// A field that is absent stays absent, so an empty record still reads as {}.
const UserSchema = record({
  /** The learner's user id, as the user detail gave it. */
  id: v.optional(UserIdSchema),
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

/**
 * The longest login token sent as its header; a longer one counts as no login. Well under the 8 KB
 * a header line may take on common servers, leaving room for the other headers. Kept here, not in
 * the build's settings: those read the env at their first import, which this module must not cause.
 */
export const MAX_TOKEN_LENGTH = 4 * 1024;

/**
 * Whether a token can go out as the "token" header as it is: visible ASCII, inner spaces allowed
 * (a line break or a character beyond ASCII is refused by the platform's HTTP, an outer space would
 * be trimmed away), no longer than a server takes.
 */
export function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7E](?:[\x20-\x7E]*[\x21-\x7E])?$/.test(token);
}

/**
 * The login token; null when nobody is logged in. An empty token counts as none, and so does one
 * that cannot be sent: it is cleared, so the app looks as logged out as every request would find it.
 */
export function storedToken(): string | null {
  const token = Application.spUtil?.getString('USER_TOKEN');
  if (!token) return null;
  if (isSendableToken(token)) return token;
  void Application.spUtil.putString('USER_TOKEN', '');
  return null;
}

/**
 * The logged-in learner's user id; null without a login. A stored id that is no integer is read
 * again from the stored user record (and stored), so no request is built from an unreadable id.
 */
export function storedUid(): number | null {
  if (storedToken() === null) return null;
  const uid = readUid();
  if (uid !== null) return uid;
  const fromUser = storedUser().id ?? null;
  if (fromUser !== null) void Application.spUtil.putInt('USER_UID', fromUser);
  return fromUser;
}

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

/** The id a user record names; null when it names none that reads. */
export function userIdOf(user: JsonMap): number | null {
  return readPayload(UserSchema, user)?.id ?? null;
}

/**
 * Stores the learner's own user record as the user detail gave it, asked under `askedWithToken`;
 * nothing when another login, or none, is stored now. The record's id is the server's word on whose
 * login this is: when it differs from the stored id, it becomes the stored id. Yields whether it stored.
 */
export function saveOwnUser(user: JsonMap, askedWithToken: string): boolean {
  if (storedToken() !== askedWithToken) return false;
  void saveUser(user);
  const id = userIdOf(user);
  if (id !== null && id !== readUid()) {
    void Application.spUtil.putInt('USER_UID', id);
  }
  return true;
}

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
