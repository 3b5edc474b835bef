/*
 * Shows the stages of one class at a time and lets the learner change class in a two-level picker.
 * The configuration supplies the stage groups and the first-level list, and the first id of that
 * list starts the reducer. The reducer holds both the selection in force and the picker's draft.
 * Two loads feed it: the class of the current selection, and the second-level list for a draft
 * that waits for one. Their results are dispatched with the generation or fetch they were asked
 * under.
 */
import { useEffect, useReducer, useRef } from 'react';
import { PageFrame } from '../../../../components/pageFrame/page_frame';
import { TwoLevelClassification } from '../../../../components/two_level_classification/TwoLevelClassification';
import { stopIfUnwanted } from '../../../../hooks/early_loads';
import { usePageQuery } from '../../../../hooks/page_query';
import { dp } from '../../../../platform/screen';
import { stageRows } from '../../learn_list/learn_service';
import { useShownClass } from '../../learn_list/shown_class';
import { StudyBody } from '../../learn_list/stage_panels';
import { PickerArrow, PickerLayer, StudyBar } from '../../learn_list/study_bar';
import { useStudyConfig } from '../../learn_list/study_config';
import styles from '../../learn_list/study_page.module.css';
import {
  type Classify,
  type ClassLoad,
  classOf,
  initialTutorialState,
  readTutorialConfig,
  type StageGroup,
  secondListOf,
  stagesOfClass,
  type TutorialSelection,
  tutorialReducer,
} from '../../learn_list/study_stages';
import { OfficialTutorialListService } from './list_service';

interface TutorialLoad extends ClassLoad {
  classifications: Classify[];
  secondList: Classify[];
}

/** The shown class of a selection; the first load reads the classification list for it. */
async function loadTutorial(
  selection: TutorialSelection,
  groups: StageGroup[],
  signal: AbortSignal,
): Promise<TutorialLoad> {
  // A selection that already carries the classifications is not asked for them again.
  const classifications = selection.classifications ?? (await OfficialTutorialListService.getClassify());
  // Stands between the two requests, so that a load whose signal was aborted during the first need
  // not go on to the second.
  stopIfUnwanted(signal);
  // secondIndex is a position in the selection's own second list, so that list is used whenever
  // the selection came with its data; only a fresh read derives it anew.
  const secondList = selection.classifications
    ? selection.secondList
    : secondListOf(classifications, groups, selection.firstId);
  // Undefined when the list is empty or the index lies past its end.
  const chosen = secondList[selection.secondIndex];
  // No class is offered: nothing to request, the page shows the empty hint.
  if (!chosen) return { classifications, secondList, classify: null, stages: [], rows: [] };
  const stages = stagesOfClass(groups, chosen.id);
  // Rows are requested for the chosen class only, with the stages worked out just before.
  const rows = await stageRows(chosen.id, stages);
  return { classifications, secondList, classify: classOf(classifications, chosen.id), stages, rows };
}

/**
 * Serves the picker's draft. It reads the classifications itself and returns them with the second
 * list derived from them, so both reach the reducer as a matching pair.
 */
async function loadSecondList(firstId: Classify['id'], groups: StageGroup[]) {
  const classifications = await OfficialTutorialListService.getClassify();
  return { classifications, secondList: secondListOf(classifications, groups, firstId) };
}

/** The official tutorials in two levels: the chosen class's header and stages, and the picker. */
export function OfficialTutorialListPage() {
  const config = useStudyConfig('OfficialTutorialListPage', readTutorialConfig);
  const tutorial = config.data ?? null;
  const groups = tutorial?.groups ?? [];
  const firstList = tutorial?.firstList ?? [];
  const [state, dispatch] = useReducer(tutorialReducer, undefined, initialTutorialState);
  const { selection, draft } = state;
  // Undefined until the configuration arrives, and also when its first-level list is empty.
  const firstId = firstList[0]?.id;

  // Depends on the id alone, so a new configuration object with the same first id does not start
  // the page over.
  useEffect(() => {
    if (firstId !== undefined) dispatch({ type: 'started', firstId });
  }, [firstId]);

  // The 'started' action is dispatched in an effect, so there is a render in which firstId is
  // known but the selection has none yet; loading waits for both.
  const started = firstId !== undefined && selection.firstId !== null;
  // The generation is part of the key, so a new generation with the same two choices still counts
  // as a different load.
  const { shown, landed, hasLanded } = useShownClass({
    key: ['OfficialTutorialListPage', selection.generation, selection.firstId, selection.secondIndex],
    load: (signal) => loadTutorial(selection, groups, signal),
    enabled: started,
  });
  useEffect(() => {
    if (landed) dispatch({ type: 'landed', generation: selection.generation, ...landed });
  }, [landed, selection.generation]);

  // The second list of a first-level tap or a reset; the picker's loading layer ends with it.
  const hideLoading = useRef<(() => void) | null>(null);
  // Null means that no second list is awaited; it switches the query off and makes the effect
  // below return early.
  const pending = draft?.pending ?? null;
  const secondList = usePageQuery({
    key: ['OfficialTutorialListPage', 'secondList', pending, draft?.firstId ?? null],
    load: () => loadSecondList(draft?.firstId ?? null, groups),
    enabled: pending !== null,
  });
  useEffect(() => {
    // Both are needed: a list without a pending fetch has no draft waiting for it.
    if (secondList.data === undefined || pending === null) return;
    dispatch({ type: 'secondList', fetch: pending, ...secondList.data });
    // Called once and then dropped, so a later list cannot call the hide function of an earlier
    // tap.
    hideLoading.current?.();
    hideLoading.current = null;
  }, [secondList.data, pending]);

  const title = selection.title ?? '官方教程';
  // The loading view lasts through the configuration load and then, once started, until a class
  // has landed. Without a first-level class started stays false, so the page does not wait for a
  // load that never begins. Retry is offered only when the configuration's data is null.
  return (
    <PageFrame
      name="OfficialTutorialListPage"
      header={
        <StudyBar>
          <button type="button" className={styles.titleToggle} onClick={() => dispatch({ type: 'toggle' })}>
            <span className={styles.titleText}>{title}</span>
            <PickerArrow open={state.open} />
          </button>
        </StudyBar>
      }
      isLoading={config.isLoading || (started && !hasLanded)}
      onRetry={config.data === null ? config.retry : undefined}
      overlay={
        <PickerLayer open={state.open && draft !== null}>
          {draft && (
            <TwoLevelClassification
              visible
              height={dp(340)}
              crossAxisCount={2}
              firstClassList={firstList}
              firstClassChooseIndex={draft.firstIndex}
              secondClassList={draft.secondList}
              secondClassChooseIndex={draft.secondIndex}
              firstClassSelectcalllback={(entry, _index, hide) => {
                // Kept before the dispatch, so that it is in place when the second list arrives
                // and the effect calls it.
                hideLoading.current = hide;
                dispatch({ type: 'firstTap', firstId: entry.id });
              }}
              onReset={() => {
                // Returns to the configuration's first class; without one there is nothing to
                // reset to.
                if (firstId !== undefined) dispatch({ type: 'reset', firstId });
              }}
              onConfirm={(secondIndex, firstIndex) => dispatch({ type: 'confirm', secondIndex, firstIndex })}
            />
          )}
        </PickerLayer>
      }
    >
      <StudyBody shown={shown} hasLanded={hasLanded} look="tutorial" />
    </PageFrame>
  );
}
