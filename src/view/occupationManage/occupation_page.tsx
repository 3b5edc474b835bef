import { type Ref, useEffect, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { PageLoading } from '../../components/pageLoading/PageLoading';
import { TwoLevelClassification } from '../../components/two_level_classification/TwoLevelClassification';
import { dp } from '../../platform/screen';
import { Utils } from '../../utils/app_utils';
import { displayText, occupationAt } from './occupation_logic';
import styles from './occupation_page.module.css';
import { Band, Banner, cardImage, EntryCard, IntroSection, StageRow } from './occupation_sections';
import { OccupationTabState, type OccupationView } from './occupation_state';

/** What the home screen reaches of the occupation tab through its handle. */
export interface OccupationState {
  readonly isShowClassify: boolean;
  closeClassify(): void;
}

const TUTORIAL_IMAGE = cardImage('officialTutorialBg');
const TASK_IMAGE = cardImage('taskDetailbg');
const DETAIL_IMAGE = cardImage('occuDetailBg');

/** Over the column: the picker on its shade, or the offer to retry a failed configuration. */
function BodyLayer({ tab, view }: { tab: OccupationTabState; view: OccupationView }) {
  if (view.isShowClassify) {
    // The shade takes every tap, so nothing under it reacts while the picker is open.
    return (
      <div className={styles.shade} data-testid="occupation-picker">
        <TwoLevelClassification
          onConfirm={tab.confirmCallback}
          visible
          onReset={tab.resetCallback}
          secondClassChooseIndex={view.currentIndex}
          secondClassList={view.occupationList}
          height={dp(340)}
        />
      </div>
    );
  }
  if (view.configFailed) {
    return (
      <div className={styles.retryLayer}>
        <button type="button" className={styles.retry} onClick={() => tab.retry()}>
          加载失败，点击重试
        </button>
      </div>
    );
  }
  return null;
}

/** The first tab: the chosen occupation's banner, stages, introduction and entry cards. */
export function Occupation({ ref }: { ref?: Ref<OccupationState> }) {
  const [tab] = useState(() => new OccupationTabState());
  const view = useSyncExternalStore(tab.subscribe, tab.snapshot);
  useImperativeHandle(ref, () => tab, [tab]);
  useEffect(() => {
    tab.start();
    return () => tab.dispose();
  }, [tab]);

  const occupation = view.isLoading ? null : occupationAt(view.occupationList, view.currentIndex);
  const column = (
    <div className={styles.column}>
      <Banner occupation={occupation} />
      {view.stages && <StageRow stages={view.stages} onTap={tab.stageTap} />}
      <Band />
      {view.introList && (
        <>
          <IntroSection lines={view.introList} />
          <Band />
        </>
      )}
      <EntryCard
        title="官方教程"
        text={view.tutorialIntro ?? '澄岚院CEO，教你轻松入门互联网'}
        image={TUTORIAL_IMAGE}
        onTap={tab.gotoOfficialTutorial}
      />
      <Band />
      <EntryCard
        title="任务阶段"
        text={`${view.taskCount} 项任务，层层深入，助你脱胎换骨`}
        image={TASK_IMAGE}
        onTap={tab.startTask}
      />
      <Band />
      <EntryCard
        title="职业详情"
        text={occupation ? displayText(occupation.description) : '入门门槛虽低，却是成为CEO的最佳职业'}
        image={DETAIL_IMAGE}
        onTap={tab.gotoOccuDetail}
      />
    </div>
  );

  return (
    <div className={styles.page} data-page="Occupation">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.titleButton}
          aria-expanded={view.isShowClassify}
          onClick={() => tab.toggleClassify()}
        >
          <span className={styles.title}>{displayText(occupation?.name)}</span>
          <img
            className={styles.arrow}
            src={Utils.getImgPath(view.isShowClassify ? 'up' : 'down')}
            alt={view.isShowClassify ? '收起职业' : '选择职业'}
          />
        </button>
      </header>
      <div className={styles.body}>
        <PageLoading
          isLoading={view.isLoading && !view.configFailed}
          child={column}
          overlay={<BodyLayer tab={tab} view={view} />}
        />
      </div>
    </div>
  );
}
