import { useState } from 'react';
import type { JsonMap } from '../../../../common/json';
import { storeTaskProgress } from '../../../../data/task_progress';
import { stopIfUnwanted } from '../../../../hooks/early_loads';
import { usePageQuery } from '../../../../hooks/page_query';
import { usePageSend } from '../../../../hooks/page_send';
import { AppService } from '../../../../service/page_app_service';
import type { DailyListLogin, FilterEntry } from './daily_list_rules';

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

/**
 * The learner's progress: fetched at the start and on every return to the front (the one held
 * stays meanwhile), and once more by "写日报" while none is held. Taps while that check runs are
 * ignored.
 */
export function useDailyProgress(login: DailyListLogin) {
  const loggedIn = login.token !== null;
  const query = usePageQuery({
    ...dailyListQueries.progress(login),
    enabled: loggedIn,
    reloadOnFront: true,
    keepPrevious: true,
  });
  const [checked, setChecked] = useState<JsonMap | null>(null);
  const checking = usePageSend(() => fetchProgress(login));
  const check = async (): Promise<JsonMap | null> => {
    const record = (await checking.send(undefined)) ?? null;
    if (record) setChecked(record);
    return record;
  };
  return { held: query.data ?? checked, check };
}
