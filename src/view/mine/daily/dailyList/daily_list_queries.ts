import type { JsonMap } from '../../../../common/json';
import { stopIfUnwanted } from '../../../../hooks/early_loads';
import { AppService } from '../../../../service/page_app_service';
import { storeTaskProgress } from '../../../occupationManage/taskManage/task_progress_store';
import type { DailyListLogin, FilterEntry } from './daily_list_controll';

/** Fetches the progress and stores its task; yields it only when stored, so what is held is what the editor reads. */
export async function fetchProgress(login: DailyListLogin, signal?: AbortSignal): Promise<JsonMap | null> {
  const progress = await AppService.getTaskUserAllProgress(String(login.uid));
  if (signal) stopIfUnwanted(signal);
  return storeTaskProgress(progress, login.token) ? progress : null;
}

/** What the daily list asks for besides its pages: the learner's progress, the picker's second level. */
export const dailyListQueries = {
  progress: (login: DailyListLogin) => ({
    key: ['dailyListProgress', login.token, login.uid],
    load: (signal: AbortSignal) => fetchProgress(login, signal),
  }),
  /** The tasks of a tapped occupation; "全部分类" (no id) lists the start's second level, asking nothing. */
  secondLevel: (first: FilterEntry | null, initial: readonly FilterEntry[]) => ({
    key: ['dailyListSecondLevel', first?.id ?? null],
    load: async (): Promise<readonly FilterEntry[]> =>
      first === null || first.id === '' ? initial : AppService.getTaskListByOccupationId(String(first.id)),
  }),
};
