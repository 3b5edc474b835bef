import { useEffect, useRef, useState } from 'react';
import { ProgressDialog } from '../../../components/loadingDialog/ProgressDialog';
import { usePageQuery } from '../../../hooks/page_query';
import { type Career, occuIdOf } from './occu_detail_rules';
import { classifyStep, detailStep, hotQuestionStep, statisticsStep } from './occuDetail_load';

/**
 * The occupation the page loads. A menu choice is a new choice even for the career shown (it
 * reloads it all), so each choice is numbered; the number is part of every key of its load.
 */
interface Choice {
  occuId: string | null;
  number: number;
}

/**
 * The page's state (`_OccuDetailState`): the chosen occupation's steps, each a query keyed by the
 * choice, so replies of an earlier occupation never land. The loading flag ends with the first
 * load; a change of occupation shows the modal progress dialog until its load ends.
 */
export function useOccuDetailState(routeId: string | null) {
  const [choice, setChoice] = useState<Choice>(() => ({ occuId: occuIdOf(routeId), number: 0 }));
  const { occuId } = choice;
  const key = ['occuDetail', occuId, choice.number];

  const detail = usePageQuery({
    key: [...key, 'detail'],
    load: () => detailStep(occuId ?? ''),
    enabled: occuId !== null,
  });
  const info = detail.data ?? null;
  const classifyId = info?.classifyId ?? null;
  const classify = usePageQuery({
    key: [...key, 'classify', classifyId],
    load: () => classifyStep(classifyId ?? ''),
    enabled: classifyId !== null,
  });
  const hotClassId = classify.data?.hotClassId ?? null;
  const hot = usePageQuery({
    key: [...key, 'hot', hotClassId],
    load: () => hotQuestionStep(hotClassId ?? 0),
    enabled: hotClassId !== null,
  });
  const statistics = usePageQuery({
    key: [...key, 'statistics'],
    load: () => statisticsStep(occuId ?? ''),
    enabled: info !== null,
  });

  // Without an id, or without a detail, there is nothing more to wait for.
  const ended = occuId === null || detail.data === null || statistics.data !== undefined;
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

  /** A change of occupation (`selectItem`): the modal dialog shows until the new load ends. */
  const selectOccupation = (career: Career) => {
    ProgressDialog.showProgress();
    holdsDialog.current = true;
    setChoice((old) => ({ occuId: String(career.id), number: old.number + 1 }));
  };

  return {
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
