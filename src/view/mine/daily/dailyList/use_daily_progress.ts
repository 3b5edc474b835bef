import { useState } from 'react';
import type { JsonMap } from '../../../../common/json';
import { stopIfUnwanted } from '../../../../hooks/early_loads';
import { usePageQuery } from '../../../../hooks/page_query';
import { usePageSend } from '../../../../hooks/page_send';
import { AppService } from '../../../../service/app_service';
import { storeTaskProgress } from '../../../occupationManage/taskManage/task_progress_store';
import type { DailyListLogin } from './daily_list_controll';

/** Fetches the progress and stores its task; yields it only when stored, so what is held is what the editor reads. */
async function fetchProgress(login: DailyListLogin, signal?: AbortSignal): Promise<JsonMap | null> {
  const progress = await AppService.getTaskUserAllProgress(String(login.uid));
  if (signal) stopIfUnwanted(signal);
  return storeTaskProgress(progress, login.token) ? progress : null;
}

/**
 * The learner's progress: fetched at the start and on every return to the front, and once more by
 * "写日报" while none is held. Taps while that check runs are ignored.
 */
export function useDailyProgress(login: DailyListLogin) {
  const loggedIn = login.token !== null;
  const query = usePageQuery({
    key: ['dailyListProgress', login.token, login.uid],
    load: (signal) => fetchProgress(login, signal),
    enabled: loggedIn,
  });
  const [checked, setChecked] = useState<JsonMap | null>(null);
  const checking = usePageSend(() => fetchProgress(login));
  const check = async (): Promise<JsonMap | null> => {
    const record = (await checking.send(undefined)) ?? null;
    if (record) setChecked(record);
    return record;
  };
  return { held: query.data ?? checked, check, refresh: query.reload };
}
