import { isJsonMap, type JsonMap } from '../common/json';
import { Settings } from '../common/settings';
import { ConfigService, LoginService, TaskDataService } from '../data/repository/repository_service';
import type { UserProgressRecord } from '../model/records';
import { ModelReadError } from '../model/reply_fields';
import type { ConfigModal } from '../model/task_query';
import { userName } from '../utils/user_name';
import { type EmptyMap, emptyMap, requiredField, showFailure, withConvention } from './error_convention';

/** The logged-in learner's user record as stored under "USER_INFO". */
export type StoredUserRecord = JsonMap & {
  id?: number | null;
  /** The display name built from rank, branch and career. */
  nick?: string | null;
  /** The plain nickname the server sent. */
  nickBefore?: string | null;
  thumb?: string | null;
  /** The chosen occupation, -1 when none. */
  oid?: number | null;
  /** The class, -1 when none. */
  cid?: number | null;
  /** The learner's senior, -1 when none. */
  teacherUid?: number | null;
  learnPhase?: number | null;
  identity?: number | string | null;
  branch?: number | string | null;
};

export function dataOf(model: { data: JsonMap | null }): JsonMap {
  return requiredField(model.data, 'data');
}

/** Facade over the repository services. */
export class AppService {
  /** The configuration document, fetched anew; a failure shows its toast and then fails the call. */
  static async getConfig(): Promise<ConfigModal> {
    try {
      return await ConfigService.getConfig();
    } catch (error) {
      showFailure(error);
      throw error;
    }
  }

  /** The learner's progress: current task, class and own record. */
  static getTaskUserAllProgress(uid: string): Promise<UserProgressRecord | EmptyMap> {
    return withConvention(
      TaskDataService.taskUserProgress(uid),
      (model) => dataOf(model) as UserProgressRecord,
      emptyMap,
    );
  }

  /** The first user of the detail reply, with "nickBefore", the display name and a default avatar. */
  static getUserInfo(params: { type: string; uids: string }): Promise<StoredUserRecord | EmptyMap> {
    return withConvention(
      LoginService.getUserInfo({ ...params }),
      (model) => {
        const users = dataOf(model).users;
        const user: unknown = Array.isArray(users) ? users[0] : undefined;
        if (!isJsonMap(user)) throw new ModelReadError('the reply has no user');
        const record = user as StoredUserRecord;
        record.nickBefore = typeof record.nick === 'string' ? record.nick : null;
        record.nick = userName(record);
        if (record.thumb === undefined || record.thumb === null || record.thumb === '') {
          record.thumb = Settings.defaultAvatar;
        }
        return record;
      },
      emptyMap,
    );
  }
}
