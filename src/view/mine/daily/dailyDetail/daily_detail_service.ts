import type { JsonMap } from '../../../../common/json';
import { DailyService } from '../../../../data/repository/repository_service';
import type { TaskDetailThink } from '../../../../model/task_query';
import { type EmptyMap, emptyMap, withConvention } from '../../../../service/error_convention';
import type { QueryParams } from '../../../../utils/net_utils';

export class DailyDetailService {
  /** The report with its author and tasks; an empty map after a toast. */
  static dailyDetail(id: string): Promise<JsonMap> {
    return withConvention(DailyService.dailyDetail(id), (model) => model.data ?? {}, emptyMap);
  }

  /** The comments and their authors; an empty map after a toast. */
  static dailyCommentList(query: QueryParams): Promise<JsonMap> {
    return withConvention(DailyService.dailyCommentList({ ...query }), (model) => model.data ?? {}, emptyMap);
  }

  /** The reply once the comment was taken; an empty map after a toast. */
  static dailyComment(request: {
    did: string;
    id: string;
    comment: string;
  }): Promise<TaskDetailThink | EmptyMap> {
    return withConvention(DailyService.dailyComment({ ...request }), (model) => model, emptyMap);
  }

  /** 0 once the toggle was taken, -1 after a toast. */
  static dailyCollection(request: { id: string; action: 'love' | 'dislike' }): Promise<number> {
    return withConvention(
      DailyService.dailyCollection({ ...request }),
      () => 0,
      () => -1,
    );
  }
}
