/*
 * Shows one learning method at a time, with a picker to change it. The configuration is read first
 * and supplies the methods; the chosen index then selects one, and its class and stage rows are
 * loaded and handed to the body. The choice lives in state as an index and a generation, both of
 * which feed the load's key, so changing the choice is what starts a load.
 */
import { useState } from 'react';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { TwoLevelClassification } from '../../../components/two_level_classification/TwoLevelClassification';
import { stopIfUnwanted } from '../../../hooks/early_loads';
import { LearnService, stageRows } from './learn_service';
import { useShownClass } from './shown_class';
import { StudyBody } from './stage_panels';
import { PickerArrow, PickerLayer, StudyBar } from './study_bar';
import { useStudyConfig } from './study_config';
import styles from './study_page.module.css';
import {
  type ClassLoad,
  chooseMethod,
  classOf,
  type LearnConfig,
  type MethodChoice,
  type NamedClass,
  readLearnConfig,
  type Stage,
  stagesOfMethod,
} from './study_stages';

async function loadMethod(
  method: NamedClass | undefined,
  stages: Stage[],
  signal: AbortSignal,
): Promise<ClassLoad> {
  // No method means an empty load without any request.
  if (!method) return { classify: null, stages: [], rows: [] };
  const classifications = await LearnService.getClassify();
  // Checked between the two requests, so that a choice given up during the first need not go on to
  // the second.
  stopIfUnwanted(signal);
  // A method without its class still shows its contents, under the placeholder.
  return { classify: classOf(classifications, method.id), stages, rows: await stageRows(method.id, stages) };
}

/** The learning methods: the chosen method's header and its stages of lessons, and the picker. */
export function LearnList() {
  const config = useStudyConfig('LearnList', readLearnConfig);
  // Undefined while loading and null after a failure are merged here, but `config.data` still
  // tells them apart: retry is offered only for null.
  const learn: LearnConfig | null = config.data ?? null;
  const [choice, setChoice] = useState<MethodChoice>({ index: 0, generation: 0 });
  const [pickerOpen, setPickerOpen] = useState(false);
  const methods = learn?.methods ?? [];
  const method = methods[choice.index];
  // The generation is part of the key, so a choice that changes it loads afresh even when the
  // method id stays the same.
  const { shown, hasLanded } = useShownClass({
    key: ['LearnList', choice.generation, method?.id ?? null],
    // The empty stage list only covers the type: without a configuration there is no method, and
    // the load is disabled.
    load: (signal) => loadMethod(method, learn ? stagesOfMethod(learn, method) : [], signal),
    enabled: method !== undefined,
  });

  // Confirming closes the picker and resetting to index 0 leaves it open. With no methods it stays
  // open in both cases.
  const choose = (index: number, closePicker: boolean) => {
    setChoice((before) => chooseMethod(before, index, methods));
    if (closePicker && methods.length > 0) setPickerOpen(false);
  };

  return (
    <PageFrame
      name="LearnList"
      header={
        <StudyBar>
          <h1 className={styles.barTitle}>学习方法</h1>
          <button type="button" className={styles.allClasses} onClick={() => setPickerOpen((open) => !open)}>
            全部分类
            <PickerArrow open={pickerOpen} />
          </button>
        </StudyBar>
      }
      isLoading={config.isLoading || (method !== undefined && !hasLanded)}
      onRetry={config.data === null ? config.retry : undefined}
      overlay={
        <PickerLayer open={pickerOpen}>
          <TwoLevelClassification
            visible
            secondClassChooseIndex={choice.index}
            secondClassList={methods}
            onConfirm={(secondIndex) => choose(secondIndex, true)}
            onReset={() => choose(0, false)}
          />
        </PickerLayer>
      }
    >
      <StudyBody shown={shown} hasLanded={hasLanded} look="learn" />
    </PageFrame>
  );
}
