import { useEffect, useRef, useState } from 'react';
import { ProgressDialog } from '../../../components/loadingDialog/ProgressDialog';
import { usePageQuery } from '../../../hooks/page_query';
import { type Career, occuIdOf } from './occu_detail_rules';
import { classifyStep, detailStep, hotQuestionStep, statisticsStep } from './occu_detail_steps';

/**
 * What the occupation detail asks for: the detail first, then its classification (then the hot
 * questions of it) beside the statistics. Every key names the occupation the reply belongs to;
 * the later steps' keys also name the detail reply they follow (`replies` of its query).
 */
export const occuDetailQueries = {
  detail: (occuId: string | null) => ({
    key: ['occuDetail', occuId, 'detail'],
    load: () => detailStep(occuId ?? ''),
  }),
  classify: (occuId: string | null, detailReply: number, classifyId: string | number | null) => ({
    key: ['occuDetail', occuId, detailReply, 'classify', classifyId],
    load: () => classifyStep(classifyId ?? ''),
  }),
  hot: (occuId: string | null, detailReply: number, hotClassId: number | null) => ({
    key: ['occuDetail', occuId, detailReply, 'hot', hotClassId],
    load: () => hotQuestionStep(hotClassId ?? 0),
  }),
  /** Asked for the occupation whose detail is shown (null while none is). */
  statistics: (shownId: string | null, detailReply: number) => ({
    key: ['occuDetail', shownId, detailReply, 'statistics'],
    load: () => statisticsStep(shownId ?? ''),
  }),
};

/**
 * The page's state (`_OccuDetailState`): the chosen occupation's steps, each a query keyed by the
 * occupation, so replies of an earlier one never land. The loading flag ends with the first load;
 * a change of occupation shows the modal progress dialog until its load ends.
 */
export function useOccuDetailState(routeId: string | null) {
  const [occuId, setOccuId] = useState(() => occuIdOf(routeId));

  const detail = usePageQuery({ ...occuDetailQueries.detail(occuId), enabled: occuId !== null });
  // A menu choice of the career shown loads its detail again: the page shows no detail while one
  // is on its way, and the later steps follow each reply of it.
  const info = detail.isFetching ? null : (detail.data ?? null);
  const classifyId = info?.classifyId ?? null;
  const classify = usePageQuery({
    ...occuDetailQueries.classify(occuId, detail.replies, classifyId),
    enabled: classifyId !== null,
  });
  const hotClassId = classify.data?.hotClassId ?? null;
  const hot = usePageQuery({
    ...occuDetailQueries.hot(occuId, detail.replies, hotClassId),
    enabled: hotClassId !== null,
  });
  const statistics = usePageQuery({
    ...occuDetailQueries.statistics(info === null ? null : occuId, detail.replies),
    enabled: info !== null,
  });

  // Without an id, or without a detail, there is nothing more to wait for.
  const ended =
    occuId === null || (!detail.isFetching && detail.data === null) || statistics.data !== undefined;
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  if (ended && !firstLoadEnded) setFirstLoadEnded(true);

  const holdsDialog = useRef(false);
  useEffect(() => {
    if (!ended || !holdsDialog.current) return;
    holdsDialog.current = false;
    ProgressDialog.dismiss();
  }, [ended]);
  useEffect(
    () => () => {
      if (holdsDialog.current) ProgressDialog.dismiss();
    },
    [],
  );

  /** A change of occupation (`selectItem`), also to the one shown: the modal dialog shows until its load ends. */
  const selectOccupation = (career: Career) => {
    ProgressDialog.showProgress();
    holdsDialog.current = true;
    const chosen = String(career.id);
    if (chosen === occuId) detail.reload();
    else setOccuId(chosen);
  };

  return {
    /** False without an occupation id: there is nothing to show or choose from. */
    found: occuId !== null,
    isLoading: !firstLoadEnded,
    data: {
      occuInfo: info?.occuInfo ?? null,
      moduleList: info?.moduleList ?? [],
      moduleMap: info?.moduleMap ?? {},
      bannerFacts: info?.bannerFacts ?? null,
      analysisList: classify.data?.analysisList ?? null,
      courseList: classify.data?.courseList ?? [],
      hotQuestionList: hot.data ?? [],
      pieList: statistics.data ?? [],
    },
    selectOccupation,
  };
}
