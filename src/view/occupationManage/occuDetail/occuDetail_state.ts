import { useCallback, useEffect, useRef, useState } from 'react';
import { ProgressDialog } from '../../../components/loadingDialog/ProgressDialog';
import { type Career, occuIdOf } from './occu_detail_rules';
import { type OccuDetailData, OccuDetailLoad, type OccuDetailSink, reset } from './occuDetail_load';

/**
 * The page's state (`_OccuDetailState`): the loaded occupation and the loading flag. Every load has
 * a generation; a newer load or the page's closing makes the older one's replies drop.
 */
export function useOccuDetailState(routeId: string | null) {
  const [isLoading, setLoading] = useState(true);
  const [data, setData] = useState<OccuDetailData>(reset);
  const generation = useRef(0);
  const holdsDialog = useRef(false);

  const dismissDialog = useCallback(() => {
    if (!holdsDialog.current) return;
    holdsDialog.current = false;
    ProgressDialog.dismiss();
  }, []);

  const load = useCallback(
    (id: string | null) => {
      generation.current += 1;
      const mine = generation.current;
      const sink: OccuDetailSink = {
        isCurrent: () => generation.current === mine,
        apply: (patch) => setData((old) => ({ ...old, ...patch })),
        finish: () => {
          dismissDialog();
          setLoading(false);
        },
      };
      // Without an id there is nothing to ask for: the page shows its empty state at once.
      if (id === null) sink.finish();
      else void new OccuDetailLoad(sink).getOccupationDetail(id);
    },
    [dismissDialog],
  );

  useEffect(() => {
    load(occuIdOf(routeId));
    return () => {
      generation.current += 1;
      dismissDialog();
    };
  }, [load, dismissDialog, routeId]);

  /** A change of occupation (`selectItem`): the modal dialog shows until the new load ends. */
  const selectOccupation = useCallback(
    (career: Career) => {
      ProgressDialog.showProgress();
      holdsDialog.current = true;
      setData(reset());
      load(String(career.id));
    },
    [load],
  );

  return { data, isLoading, selectOccupation };
}
