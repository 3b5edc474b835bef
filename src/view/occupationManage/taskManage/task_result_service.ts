import { isJsonMap, type JsonMap } from '../../../common/json';
import { TaskDataService } from '../../../data/repository/repository_service';
import { ModelReadError } from '../../../model/reply_fields';
import { emptyMap, requiredField, withConvention } from '../../../service/error_convention';
import type { QueryParams } from '../../../utils/net_utils';

/** The "data" of a taken reply, holding the record `key` names; without it the reply is unreadable. */
function dataWith(key: string) {
  return (model: { data: JsonMap | null }): JsonMap => {
    const data = requiredField(model.data, 'data');
    if (!isJsonMap(data[key])) throw new ModelReadError(`the reply has no "${key}"`);
    return data;
  };
}

/**
 * The task result's service, also used by the learning tab: it imports no view, so the first-load
 * bundle takes nothing of the result page with it.
 */
export class TaskResultService {
  /** The task detail reply's "data", holding its "detail"; null after the toast of a refusal or failure. */
  static getTaskDetail(id: string | number): Promise<JsonMap | null> {
    return withConvention(TaskDataService.taskDetailQuery(id), dataWith('detail'), () => null);
  }

  /** The task search reply's "data" ("stages" and "tasks"); an empty map after the toast. */
  static getTaskResult(params: QueryParams): Promise<JsonMap> {
    return withConvention(
      TaskDataService.taskQuery(params),
      (model) => requiredField(model.data, 'data'),
      emptyMap,
    );
  }

  /** The same search as the result page reads it: "data" with its "tasks" map, or null after the toast. */
  static getTasks(params: QueryParams): Promise<JsonMap | null> {
    return withConvention(TaskDataService.taskQuery(params), dataWith('tasks'), () => null);
  }
}
