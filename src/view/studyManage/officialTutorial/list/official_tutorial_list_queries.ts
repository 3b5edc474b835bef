import { stopIfUnwanted } from '../../../../hooks/early_loads';
import { stageRows } from '../../learn_list/learn_service';
import {
  type Classify,
  type ClassLoad,
  classOf,
  type SecondLevel,
  type StageGroup,
  secondListOf,
  stagesOfClass,
  type TutorialSelection,
} from '../../learn_list/study_stages';
import { OfficialTutorialListService } from './list_service';

interface TutorialLoad extends ClassLoad, SecondLevel {}

/** The shown class of a selection; the first load reads the classification list for it. */
async function loadTutorial(
  selection: TutorialSelection,
  groups: StageGroup[],
  signal: AbortSignal,
): Promise<TutorialLoad> {
  const classifications = selection.classifications ?? (await OfficialTutorialListService.getClassify());
  stopIfUnwanted(signal);
  const secondList = selection.classifications
    ? selection.secondList
    : secondListOf(classifications, groups, selection.firstId);
  const chosen = secondList[selection.secondIndex];
  // No class is offered: nothing to request, the page shows the empty hint.
  if (!chosen) return { classifications, secondList, classify: null, stages: [], rows: [] };
  const stages = stagesOfClass(groups, chosen.id);
  const rows = await stageRows(chosen.id, stages);
  return { classifications, secondList, classify: classOf(classifications, chosen.id), stages, rows };
}

async function loadSecondList(firstId: Classify['id'], groups: StageGroup[]): Promise<SecondLevel> {
  const classifications = await OfficialTutorialListService.getClassify();
  return { classifications, secondList: secondListOf(classifications, groups, firstId) };
}

/** What the official tutorials ask for besides the configuration: the shown class, the picker's lists. */
export const tutorialListQueries = {
  tutorial: (selection: TutorialSelection, groups: StageGroup[]) => ({
    key: ['OfficialTutorialListPage', selection.firstId, selection.secondIndex],
    load: (signal: AbortSignal) => loadTutorial(selection, groups, signal),
  }),
  /** The second level of a first-level class the picker was tapped on (or reset to). */
  secondList: (firstId: Classify['id'], groups: StageGroup[]) => ({
    key: ['OfficialTutorialListPage', 'secondList', firstId],
    load: () => loadSecondList(firstId, groups),
  }),
};
