import { isJsonMap, type JsonMap } from '../common/json';
import { Settings } from '../common/settings';
import {
  ConfigService,
  LoginService,
  PrivateMsgService,
  TaskDataService,
} from '../data/repository/repository_service';
import { storedToken } from '../data/stored';
import type { PrivateMsgModal } from '../model/privateMsg_model';
import type { TaskEntryRecord, TaskRecord, UserProgressRecord } from '../model/records';
import { ModelReadError } from '../model/reply_fields';
import type { ConfigModal } from '../model/task_query';
import { Utils } from '../utils/app_utils';
import {
  type EmptyMap,
  emptyMap,
  requiredField,
  type SendEnd,
  showFailure,
  underConvention,
  withConvention,
} from './error_convention';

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

function dataOf(model: { data: JsonMap | null }): JsonMap {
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

  static getPrivateMsg(partnerUid: string | number, size: number): Promise<PrivateMsgModal | EmptyMap> {
    return withConvention(PrivateMsgService.getPrivateMsg(partnerUid, size), (model) => model, emptyMap);
  }

  static async sendPrivateMsg(params: { uid: string | number; content: string }): Promise<SendEnd> {
    return (await underConvention(PrivateMsgService.sendMessage({ ...params }))).end;
  }

  /** The learner's progress: current task, class and own record. */
  static getTaskUserAllProgress(uid: string): Promise<UserProgressRecord | EmptyMap> {
    return withConvention(
      TaskDataService.taskUserProgress(uid),
      (model) => dataOf(model) as UserProgressRecord,
      emptyMap,
    );
  }

  static async receiveTask(params: { tid: string | number; token?: string | null }): Promise<SendEnd> {
    return (await underConvention(TaskDataService.receiveTask({ ...params }))).end;
  }

  /** The occupation's tasks in number order, each named "任务" and its numeral. */
  static getTaskListByOccupationId(occupationId: string | number): Promise<TaskRecord[]> {
    const query = {
      oid: String(occupationId),
      id: '',
      page: '1',
      size: '100',
      token: storedToken(),
    };
    return withConvention(
      TaskDataService.taskQuery(query),
      (model) => {
        const tasks = dataOf(model).tasks;
        if (!isJsonMap(tasks)) throw new ModelReadError('the reply has no "tasks"');
        // Integer-like keys iterate in ascending number order, as the server sends them.
        return Object.values(tasks).map((entry) => {
          const task = isJsonMap(entry) ? (entry as TaskEntryRecord).task : null;
          if (!isJsonMap(task) || !Number.isInteger(task.num))
            throw new ModelReadError('a task has no integer "num"');
          task.name = `任务${Utils.stepToChinesNum(task.num as number)}`;
          return task;
        });
      },
      (): TaskRecord[] => [],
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
        record.nick = Utils.getUserName(record);
        if (record.thumb === undefined || record.thumb === null || record.thumb === '') {
          record.thumb = Settings.defaultAvatar;
        }
        return record;
      },
      emptyMap,
    );
  }
}
