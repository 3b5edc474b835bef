import { DailyService } from '../../../../data/repository/page_repository_service';
import { type SendEnd, underConvention } from '../../../../service/error_convention';
import type { ReportRequest } from './daily_create_rules';

export class DailyCreateService {
  /** Files a report; "done" once the server filed it. */
  static async dailyCreate(request: ReportRequest): Promise<SendEnd> {
    return (await underConvention(DailyService.dailyCreate({ ...request }))).end;
  }
}
