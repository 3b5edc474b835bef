import { isJsonMap, type JsonMap } from '../common/json';
import { saveProgress, storedToken } from './stored';

/**
 * The one writer of "userTaskProgress": the "task" part of a progress reply, stored whole as JSON.
 * A reply without a "task" map (a refusal or failure yields an empty map), or one that arrives
 * after the login it was asked with has gone, stores nothing and the previous value stays.
 * Yields whether it stored.
 */
export function storeTaskProgress(progress: JsonMap, askedWithToken: string | null): boolean {
  const task = progress.task;
  if (!isJsonMap(task)) return false;
  if (askedWithToken === null || storedToken() !== askedWithToken) return false;
  void saveProgress(task);
  return true;
}
