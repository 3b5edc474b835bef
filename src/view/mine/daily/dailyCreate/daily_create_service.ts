import { DailyService } from '../../../../data/repository/repository_service';
import { TaskDetailThink } from '../../../../model/task_query';
import {
  type EmptyMap,
  emptyMap,
  isSuccess,
  showFailure,
  showRefusal,
} from '../../../../service/error_convention';
import type { ReportRequest } from './daily_create_rules';

/** Whether the server filed the report. */
export function isFiled(reply: TaskDetailThink | EmptyMap): boolean {
  return reply instanceof TaskDetailThink && isSuccess(reply);
}

export class DailyCreateService {
  /** Files a report: the reply, its message shown when refused; an empty map after a failure's toast. */
  static async dailyCreate(request: ReportRequest): Promise<TaskDetailThink | EmptyMap> {
    try {
      const reply = await DailyService.dailyCreate({ ...request });
      if (!isSuccess(reply)) showRefusal(reply.message);
      return reply;
    } catch (error) {
      showFailure(error);
      return emptyMap();
    }
  }
}
