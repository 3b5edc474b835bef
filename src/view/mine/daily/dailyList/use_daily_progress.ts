import { useState } from 'react';
import type { JsonMap } from '../../../../common/json';
import { usePageQuery } from '../../../../hooks/page_query';
import { usePageSend } from '../../../../hooks/page_send';
import type { DailyListLogin } from './daily_list_controll';
import { dailyListQueries, fetchProgress } from './daily_list_queries';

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
