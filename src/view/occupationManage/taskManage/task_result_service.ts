import type { JsonMap } from '../../../common/json';
import { TaskDataService } from '../../../data/repository/repository_service';
import { type EmptyMap, emptyMap, requiredField, withConvention } from '../../../service/error_convention';
import type { QueryParams } from '../../../utils/net_utils';

/** The task result page's service; the learning tab reads an occupation's tasks through it too. */
export class TaskResultService {
  /** The task search's "data" ("stages" and "tasks" keyed by number); an empty map after its toast. */
  static getTaskResult(params: QueryParams): Promise<JsonMap | EmptyMap> {
    return withConvention(
      TaskDataService.taskQuery(params),
      (model) => requiredField(model.data, 'data'),
      emptyMap,
    );
  }
}
