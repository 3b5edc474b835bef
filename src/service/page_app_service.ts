/*
 * Adds private chat, task receiving and an occupation's task list to the base facade. Sends
 * resolve to how they ended, loads to a payload or an empty value. Both run through the error
 * convention, which shows the toast itself, so a caller need not report the problem again.
 */
import { isJsonMap } from '../common/json';
import { PrivateMsgService, TaskDataService } from '../data/repository/page_repository_service';
import { storedToken } from '../data/stored';
import type { PrivateMsgModal } from '../model/privateMsg_model';
import type { TaskEntryRecord, TaskRecord } from '../model/records';
import { ModelReadError } from '../model/reply_fields';
import { Utils } from '../utils/app_utils';
import { AppService as BaseAppService, dataOf } from './app_service';
import { type EmptyMap, emptyMap, type SendEnd, underConvention, withConvention } from './error_convention';

/** The facade with the calls only pages behind routes make, which the first load goes without. */
export class AppService extends BaseAppService {
  /**
   * After a refusal or failure the result is an empty map, so callers must check a field before
   * using it.
   */
  static getPrivateMsg(partnerUid: string | number, size: number): Promise<PrivateMsgModal | EmptyMap> {
    return withConvention(PrivateMsgService.getPrivateMsg(partnerUid, size), (model) => model, emptyMap);
  }

  /**
   * A refusal or failed request resolves too, so callers must compare the result with 'done'; a
   * catch block would not notice either.
   */
  static async sendPrivateMsg(params: { uid: string | number; content: string }): Promise<SendEnd> {
    return (await underConvention(PrivateMsgService.sendMessage({ ...params }))).end;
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
        // Throwing inside the reader lands in the convention's catch, which gives a toast and an
        // empty list.
        if (!isJsonMap(tasks)) throw new ModelReadError('the reply has no "tasks"');
        // Integer-like keys iterate in ascending number order, as the server sends them.
        return Object.values(tasks).map((entry) => {
          const task = isJsonMap(entry) ? (entry as TaskEntryRecord).task : null;
          if (!isJsonMap(task) || !Number.isInteger(task.num))
            throw new ModelReadError('a task has no integer "num"');
          // Overwrites the name on the reply's own record: num 3 gives 任务三.
          task.name = `任务${Utils.stepToChinesNum(task.num as number)}`;
          return task;
        });
      },
      (): TaskRecord[] => [],
    );
  }
}
