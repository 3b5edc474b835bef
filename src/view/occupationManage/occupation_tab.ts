import { useEffect, useState } from 'react';
import { displayText } from '../../common/display_text';
import { markStartDrawn } from '../../common/start_drawn';
import { BUILT_IN_INTRO, introFor, type OccupationRecord, occupationAt } from '../../data/occupation_rules';
import { useFrontNavigate } from '../../hooks/front_navigate';
import { useLogin } from '../../hooks/login';
import { usePageQuery } from '../../hooks/page_query';
import { type Payload, readPayload } from '../../model/schema';
import { occuDetailLocation, stageTapLocation, taskPageLocation } from '../../routers/page_locations';
import { Routes } from '../../routers/routers';
import { realTypeOf, selectedOf, tabLoads } from './occupation_queries';
import { OccuPageSchema, type StageListSchema } from './payloads';

type Stage = Payload<typeof StageListSchema>[number];

/** The learner's own choice in the picker; until there is one the list's selection counts. */
interface Pick {
  index: number;
  introList: string[] | null;
}

/**
 * The occupation tab's state: the configuration, then the occupation list (after the user record
 * when logged in) beside the contents of the real-project type, then the selected occupation's task
 * count. The login is read once, when the tab is first shown.
 */
export function useOccupationTab() {
  const isLogin = useLogin().atStart !== null;
  const [pick, setPick] = useState<Pick | null>(null);
  const [isShowClassify, setShowClassify] = useState(false);
  const { open } = useFrontNavigate();

  const config = usePageQuery(tabLoads.config());
  const document = config.data ?? null;
  const list = usePageQuery({ ...tabLoads.list(isLogin), enabled: document !== null });
  const occuPage = readPayload(OccuPageSchema, document?.occuPage);
  const contents = usePageQuery({ ...tabLoads.contents(realTypeOf(document)), enabled: document !== null });

  const { occupations, currentIndex, selected, selectedId } = selectedOf(list.data, pick?.index ?? null);

  // The count shown stays until the selected occupation's own count arrives.
  const taskCount = usePageQuery({
    ...tabLoads.taskCount(selectedId),
    enabled: selectedId !== null,
    keepPrevious: true,
  });

  const configFailed = config.data === null && !config.isFetching;
  const listEnded = list.data !== undefined && !list.isFetching;
  const listFailed = listEnded && list.data === null;
  // The chain has ended, its count drawn or given up: what waited for the start may go now.
  const chainEnded = configFailed || (listEnded && (selectedId === null || !taskCount.isFetching));
  useEffect(() => {
    if (chainEnded) markStartDrawn();
  }, [chainEnded]);

  /**
   * Selects the occupation at index; another occupation's count comes with its key. `askAgain`
   * says how the count of the one already selected is asked for again: `reload` drops the one on its
   * way, `retry` joins it.
   */
  const select = (index: number, keepOpen: boolean, askAgain: 'reload' | 'retry') => {
    const occupation = occupationAt(occupations, index);
    // An empty picker (list not there, or empty) has nothing to select.
    if (!occupation) return;
    setShowClassify(keepOpen);
    setPick({ index, introList: introFor(BUILT_IN_INTRO, occupation) });
    if (displayText(occupation.id) === selectedId) taskCount[askAgain]();
  };

  const openFor = (location: (occupation: OccupationRecord) => string) => {
    if (selected) void open(location(selected));
  };

  return {
    isLoading: !configFailed && !listEnded,
    configFailed,
    listFailed,
    isShowClassify,
    occupations,
    currentIndex,
    /** Null while loading and when there is no occupation to show. */
    occupation: listEnded ? selected : null,
    taskCount: taskCount.data ?? 0,
    // The configuration's texts show with the end of the list step, whatever it brought.
    tutorialIntro: listEnded ? (occuPage?.officialTutorialIntro ?? null) : null,
    stages: listEnded ? (occuPage?.stageList ?? null) : null,
    introList:
      listEnded && !listFailed ? (pick ? pick.introList : introFor(document?.occuIntro, selected)) : null,
    retryConfig: config.retry,
    retryList: list.retry,
    toggleClassify: () => setShowClassify((shown) => !shown),
    closeClassify: () => setShowClassify(false),
    /** "确定" with the picked grid index; the first-level index is not used. */
    confirmCallback: (index: number) => select(index, false, 'reload'),
    /**
     * "重置": the first occupation, the picker left open, its lines and count loaded as on a confirm
     * (so no name shows with another's tasks). A count of it already on its way is not asked again.
     */
    resetCallback: () => select(0, true, 'retry'),
    startTask: () => openFor(taskPageLocation),
    gotoOccuDetail: () => openFor(occuDetailLocation),
    gotoOfficialTutorial: () => void open(Routes.officialTutorialList),
    stageTap: (stage: Stage) => {
      const realContentList = contents.data === undefined ? [] : contents.data;
      const location = stageTapLocation(stage.name, realContentList, selected);
      if (location) void open(location);
    },
  };
}

export type OccupationTab = ReturnType<typeof useOccupationTab>;
export type { Stage };
