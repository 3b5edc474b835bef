/*
 * Shows one tutorial class at a time, with a title button that opens a picker for choosing
 * another. The configuration supplies the groups and the first-level list, whose first entry is
 * the starting choice until the user confirms one. That choice drives the class load, and the
 * loaded result feeds back into the selection used by the title and the picker.
 */
import { useState } from 'react';
import { PageFrame } from '../../../../components/pageFrame/page_frame';
import { useShownClass } from '../../learn_list/shown_class';
import { StudyBody } from '../../learn_list/stage_panels';
import { PickerArrow, PickerLayer, StudyBar } from '../../learn_list/study_bar';
import { useStudyConfig } from '../../learn_list/study_config';
import styles from '../../learn_list/study_page.module.css';
import {
  readTutorialConfig,
  sameClass,
  startSelection,
  type TutorialSelection,
  withStartLoad,
} from '../../learn_list/study_stages';
import { tutorialListQueries } from './official_tutorial_list_queries';
import { TutorialPicker } from './tutorial_picker';

/** The official tutorials in two levels: the chosen class's header and stages, and the picker. */
export function OfficialTutorialListPage() {
  const config = useStudyConfig('OfficialTutorialListPage', readTutorialConfig);
  // Undefined and null are treated alike for the lists, but onRetry below tests config.data
  // itself, so the configuration's retry is offered just for null.
  const tutorial = config.data ?? null;
  const groups = tutorial?.groups ?? [];
  const firstList = tutorial?.firstList ?? [];
  const firstId = firstList[0]?.id;
  // Stays null until a first confirm, so the starting choice is derived on each render and follows
  // the configuration when it arrives.
  const [confirmed, setConfirmed] = useState<TutorialSelection | null>(null);
  const [open, setOpen] = useState(false);

  const asked = confirmed ?? startSelection(firstId ?? null);
  // With an empty first list no class is requested, and the loading view then depends on the
  // configuration alone.
  const started = firstId !== undefined;
  const { shown, landed, hasLanded, failed, reload, retry } = useShownClass({
    ...tutorialListQueries.tutorial(asked, groups),
    enabled: started,
  });
  const selection = withStartLoad(asked, landed);

  // A confirm closes the picker; it loads the class it chose, the one shown too.
  const confirm = (chosen: TutorialSelection | null) => {
    setOpen(false);
    if (chosen === null) return;
    setConfirmed(chosen);
    // Choosing the class already selected may leave the query unchanged, so it is reloaded
    // explicitly. The comparison uses the selection after the start load, not the bare request.
    if (sameClass(chosen, selection)) reload();
  };

  const title = selection.title ?? '官方教程';
  // Loading covers both waits, configuration first and then the first class to land. Retry follows
  // the same order, repeating the class load only if the configuration is not the part missing.
  return (
    <PageFrame
      name="OfficialTutorialListPage"
      header={
        <StudyBar>
          <button type="button" className={styles.titleToggle} onClick={() => setOpen((isOpen) => !isOpen)}>
            <span className={styles.titleText}>{title}</span>
            <PickerArrow open={open} />
          </button>
        </StudyBar>
      }
      isLoading={config.isLoading || (started && !hasLanded)}
      onRetry={config.data === null ? config.retry : failed ? retry : undefined}
      overlay={
        <PickerLayer open={open}>
          <TutorialPicker firstList={firstList} groups={groups} selection={selection} onConfirm={confirm} />
        </PickerLayer>
      }
    >
      <StudyBody shown={shown} hasLanded={hasLanded} look="tutorial" />
    </PageFrame>
  );
}
