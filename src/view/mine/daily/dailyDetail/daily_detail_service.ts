import type { JsonMap } from '../../../../common/json';
import { DailyService } from '../../../../data/repository/page_repository_service';
import {
  emptyMap,
  type SendEnd,
  underConvention,
  withConvention,
} from '../../../../service/error_convention';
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

  static async dailyComment(request: { did: string; id: string; comment: string }): Promise<SendEnd> {
    return (await underConvention(DailyService.dailyComment({ ...request }))).end;
  }

  static async dailyCollection(request: { id: string; action: 'love' | 'dislike' }): Promise<SendEnd> {
    return (await underConvention(DailyService.dailyCollection({ ...request }))).end;
  }
}
