/*
 * Shows one learning method at a time and lets the learner switch through a picker laid over the
 * page. The configuration supplies the methods; the chosen index selects one, and that method with
 * its stages drives the load whose result fills the body. Confirm and reset in the picker both go
 * through `choose`, which either moves the index or reloads the current method.
 */
import { useState } from 'react';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { TwoLevelClassification } from '../../../components/two_level_classification/TwoLevelClassification';
import { learnListQueries } from './learn_list_queries';
import { useShownClass } from './shown_class';
import { StudyBody } from './stage_panels';
import { PickerArrow, PickerLayer, StudyBar } from './study_bar';
import { useStudyConfig } from './study_config';
import styles from './study_page.module.css';
import { type LearnConfig, readLearnConfig, stagesOfMethod } from './study_stages';

/** The learning methods: the chosen method's header and its stages of lessons, and the picker. */
export function LearnList() {
  const config = useStudyConfig('LearnList', readLearnConfig);
  const learn: LearnConfig | null = config.data ?? null;
  const [chosen, setChosen] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const methods = learn?.methods ?? [];
  // Undefined until the configuration is in, and also when its list is empty; the load below is
  // disabled in both cases.
  const method = methods[chosen];
  const { shown, hasLanded, failed, reload, retry } = useShownClass({
    ...learnListQueries.method(chosen, method, learn ? stagesOfMethod(learn, method) : []),
    enabled: method !== undefined,
  });

  // Every confirm and reset loads its method, the one shown too; an empty list has none to choose.
  const choose = (index: number, closePicker: boolean) => {
    if (methods.length === 0) return;
    // Setting the same index again would change no state and so start no load, which is why the
    // current method is reloaded explicitly.
    if (index === chosen) reload();
    else setChosen(index);
    // Confirm closes the picker; reset goes back to index 0 and leaves it open for another choice.
    if (closePicker) setPickerOpen(false);
  };

  // Waiting for a landing applies only when there is a method, since an empty list starts no load
  // to wait for. Retry goes to the configuration first, because without it there is no method to
  // load again.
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
      onRetry={config.data === null ? config.retry : failed ? retry : undefined}
      overlay={
        <PickerLayer open={pickerOpen}>
          <TwoLevelClassification
            visible
            secondClassChooseIndex={chosen}
            secondClassList={methods}
            onConfirm={(secondIndex) => choose(secondIndex, true)}
            onReset={() => choose(0, false)}
            onBack={() => setPickerOpen(false)}
          />
        </PickerLayer>
      }
    >
      <StudyBody shown={shown} hasLanded={hasLanded} look="learn" />
    </PageFrame>
  );
}
