/*
 * Draws the occupation tab from one snapshot of state and callbacks returned by a single hook
 * call. Occupation makes that call and hands the same result to the title button, the overlay and
 * the column, so the open flag and the chosen occupation agree everywhere. Taps go back through
 * the callbacks, which change the hook's state and bring a new render. A parent holding the ref
 * can see whether the picker is open and close it.
 */
import { type Ref, useImperativeHandle } from 'react';
import { displayText } from '../../common/display_text';
import { PageFrame } from '../../components/pageFrame/page_frame';
import { RetryView } from '../../components/pageFrame/retry_view';
import { LazyTwoLevelClassification } from '../../components/two_level_classification/lazy_two_level_classification';
import { dp } from '../../platform/screen';
import { Utils } from '../../utils/app_utils';
import styles from './occupation_page.module.css';
import { Band, Banner, EntryCard, IntroSection, StageRow } from './occupation_sections';
import { type OccupationTab, useOccupationTab } from './occupation_tab';

/** What the home screen reaches of the occupation tab through its handle. */
export interface OccupationState {
  /**
   * The value as of the last committed render, so read it from the ref at the moment of use
   * instead of keeping a copy.
   */
  readonly isShowClassify: boolean;
  closeClassify(): void;
}

/** Over the column: the picker on its shade, or the offer to retry a failed configuration. */
function BodyLayer({ tab }: { tab: OccupationTab }) {
  // The picker wins over the retry offer: with a failed configuration, the offer appears once the
  // picker closes. Confirming closes the picker, while resetting selects index 0 and leaves it
  // open; with an empty list neither does anything.
  if (tab.isShowClassify) {
    // The shade takes every tap, so nothing under it reacts while the picker is open.
    return (
      <div className={styles.shade} data-testid="occupation-picker">
        <LazyTwoLevelClassification
          onConfirm={tab.confirmCallback}
          visible
          onReset={tab.resetCallback}
          onBack={tab.closeClassify}
          secondClassChooseIndex={tab.currentIndex}
          secondClassList={tab.occupations}
          height={dp(340)}
        />
      </div>
    );
  }
  // configFailed turns false while the configuration is being fetched again, so the offer goes
  // away during a retry.
  return tab.configFailed ? <RetryView onRetry={tab.retryConfig} floating /> : null;
}

function TitleButton({ tab }: { tab: OccupationTab }) {
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.titleButton}
        aria-expanded={tab.isShowClassify}
        onClick={tab.toggleClassify}
      >
        <span className={styles.title}>{displayText(tab.occupation?.name)}</span>
        <img
          className={styles.arrow}
          src={Utils.getImgPath(tab.isShowClassify ? 'up' : 'down')}
          alt={tab.isShowClassify ? '收起职业' : '选择职业'}
        />
      </button>
    </header>
  );
}

/** The first tab: the chosen occupation's banner, stages, introduction and entry cards. */
export function Occupation({ ref }: { ref?: Ref<OccupationState> }) {
  const tab = useOccupationTab();
  const { isShowClassify, closeClassify } = tab;
  // The handle copies the flag, so isShowClassify must stay among the dependencies; without it the
  // parent could go on reading false after the picker opened.
  useImperativeHandle(ref, () => ({ isShowClassify, closeClassify }), [isShowClassify, closeClassify]);
  const { occupation } = tab;

  // A null stages or introList leaves its section out, but an empty introList still counts as
  // present and draws the "暂无内容" placeholder. The occupation is null until the list step ends, so
  // the last card shows its fixed text until then.
  return (
    <PageFrame
      name="Occupation"
      header={<TitleButton tab={tab} />}
      background="white"
      canGoBack={false}
      isLoading={tab.isLoading}
      overlay={<BodyLayer tab={tab} />}
    >
      <Banner occupation={occupation} onRetry={tab.listFailed ? tab.retryList : undefined} />
      {tab.stages && <StageRow stages={tab.stages} onTap={tab.stageTap} />}
      <Band />
      {tab.introList && (
        <>
          <IntroSection lines={tab.introList} />
          <Band />
        </>
      )}
      <EntryCard
        title="官方教程"
        text={tab.tutorialIntro ?? '澄岚院CEO，教你轻松入门互联网'}
        image="officialTutorialBg"
        onTap={tab.gotoOfficialTutorial}
      />
      <Band />
      <EntryCard
        title="任务阶段"
        text={`${tab.taskCount} 项任务，层层深入，助你脱胎换骨`}
        image="taskDetailbg"
        onTap={tab.startTask}
      />
      <Band />
      <EntryCard
        title="职业详情"
        text={occupation ? displayText(occupation.description) : '入门门槛虽低，却是成为CEO的最佳职业'}
        image="occuDetailBg"
        onTap={tab.gotoOccuDetail}
      />
    </PageFrame>
  );
}
