import { useEffect, useRef, useState } from 'react';
import { TwoLevelClassification } from '../../../../components/two_level_classification/TwoLevelClassification';
import { usePageQuery } from '../../../../hooks/page_query';
import { dp } from '../../../../platform/screen';
import {
  type Classify,
  confirmedSelection,
  levelOf,
  type NamedClass,
  type StageGroup,
  type TutorialSelection,
} from '../../learn_list/study_stages';
import { tutorialListQueries } from './official_tutorial_list_queries';

/**
 * The picker while it is open: a draft of the shown selection. A first-level tap (or "重置") asks
 * for that class's second level, the latest tap's reply landing; the list shown stays until it
 * does, and a confirm tapped meanwhile goes out once it has.
 */
export function TutorialPicker({
  firstList,
  groups,
  selection,
  onConfirm,
}: {
  firstList: NamedClass[];
  groups: StageGroup[];
  selection: TutorialSelection;
  /** The chosen class, or null for none (an empty list, or the back): the shown class stays. */
  onConfirm: (chosen: TutorialSelection | null) => void;
}) {
  // The draft starts from the selection shown when the picker opened.
  const [shownAtOpen] = useState(selection);
  const [asked, setAsked] = useState<{ firstId: Classify['id'] } | null>(null);
  const firstId = asked ? asked.firstId : shownAtOpen.firstId;
  const second = usePageQuery({
    ...tutorialListQueries.secondList(firstId, groups),
    enabled: asked !== null,
    keepPrevious: true,
  });
  const level = (asked ? second.data : undefined) ?? levelOf(shownAtOpen);
  const waiting = asked !== null && (second.isFetching || second.replies === 0);

  // The grid's loading box, shown from a first-level tap, goes with the reply.
  const hideLoading = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (waiting) return;
    hideLoading.current?.();
    hideLoading.current = null;
  }, [waiting]);

  const ask = (next: Classify['id']) => {
    if (asked !== null && next === asked.firstId) second.reload();
    else setAsked({ firstId: next });
  };

  return (
    <TwoLevelClassification
      visible
      height={dp(340)}
      crossAxisCount={2}
      firstClassList={firstList}
      firstClassChooseIndex={shownAtOpen.firstIndex}
      secondClassList={level.secondList}
      secondClassChooseIndex={shownAtOpen.secondIndex}
      firstClassSelectcalllback={(entry, _index, hide) => {
        hideLoading.current = hide;
        ask(entry.id);
      }}
      onReset={() => {
        const first = firstList[0];
        if (first) ask(first.id);
      }}
      confirmWaits={waiting}
      onConfirm={(secondIndex, firstIndex) =>
        onConfirm(confirmedSelection(firstId, level, secondIndex, firstIndex))
      }
      onBack={() => onConfirm(null)}
    />
  );
}
