import { Application } from '../../../common/application';
import { isJsonMap, type JsonMap } from '../../../common/json';
import { StorageKeys } from '../../../utils/sp_util';

/**
 * The one writer of "userTaskProgress": the "task" part of a progress reply, stored whole as JSON.
 * A reply without a "task" map (a refusal or failure yields an empty map), or one that arrives
 * after the login it was asked with has gone, stores nothing and the previous value stays.
 * Yields whether it stored.
 */
export function storeTaskProgress(progress: JsonMap, askedWithToken: string | null): boolean {
  const task = progress.task;
  if (!isJsonMap(task)) return false;
  const token = Application.spUtil.getString(StorageKeys.userToken);
  if (askedWithToken === null || token !== askedWithToken) return false;
  void Application.spUtil.putString(StorageKeys.userTaskProgress, JSON.stringify(task));
  return true;
}
