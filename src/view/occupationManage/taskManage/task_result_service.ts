import type { JsonMap } from '../../../common/json';
import { TaskDataService } from '../../../data/repository/repository_service';
import { emptyMap, requiredField, withConvention } from '../../../service/error_convention';
import type { QueryParams } from '../../../utils/net_utils';

/**
 * The task result's service, also used by the learning tab: it imports no view, so the first-load
 * bundle takes nothing of the result page with it.
 */
export class TaskResultService {
  /** The task detail reply's "data"; an empty map after the toast of a refusal or failure. */
  static getTaskDetail(id: string | number): Promise<JsonMap> {
    return withConvention(
      TaskDataService.taskDetailQuery(id),
      (model) => requiredField(model.data, 'data'),
      emptyMap,
    );
  }

  /** The task search reply's "data" ("stages" and "tasks"); an empty map after the toast. */
  static getTaskResult(params: QueryParams): Promise<JsonMap> {
    return withConvention(
      TaskDataService.taskQuery(params),
      (model) => requiredField(model.data, 'data'),
      emptyMap,
    );
  }
}
