import { type Ref, useImperativeHandle, useMemo, useRef } from 'react';
import { TabAppBar } from '../../components/appBarView/tab_app_bar';
import { PageFrame } from '../../components/pageFrame/page_frame';
import { useFrontNavigate } from '../../hooks/front_navigate';
import { type OverlayEntry, useOwnedOverlays } from '../../platform/overlay';
import { lazyPage } from '../../routers/lazy_page';
import { Routes } from '../../routers/routers';
import styles from './learn_page.module.css';
import { showsStartHint, stageCards } from './learn_rules';
import {
  LearnBanner,
  LoggedOut,
  SeniorCard,
  StageCards,
  StageTitle,
  StartBlock,
  TipsLayer,
} from './learn_sections';
import { useLearnTab } from './learn_tab';

/** What the home screen reaches of the learning tab through its handle. */
export interface LearnPageState {
  /** True while the tips layer is shown; the home screen reads and clears it. */
  isShowTips: boolean;
  /** Shows a new tips layer (true) or removes the shown one (false); leaves the flag alone. */
  showVedazOverlayMenu(show: boolean): void;
}

const LearnList = lazyPage('LearnList', () => import('./learn_list/learn_list').then((m) => m.LearnList));

/** The tips layer and its flag; the system back closes the layer and clears the flag. */
function useTips() {
  const own = useOwnedOverlays();
  const shown = useRef(false);
  const entry = useRef<OverlayEntry | null>(null);
  return useMemo(() => {
    const tips = {
      get isShowTips() {
        return shown.current;
      },
      set isShowTips(value: boolean) {
        shown.current = value;
      },
      showVedazOverlayMenu(show: boolean) {
        entry.current?.remove();
        entry.current = null;
        if (!show) return;
        entry.current = own(<TipsLayer onClose={tips.toggle} />, {
          onBack: () => {
            shown.current = false;
            entry.current = null;
          },
        });
      },
      /** The help icon and "我知道了": flip the flag and show or hide the layer to match. */
      toggle() {
        shown.current = !shown.current;
        tips.showVedazOverlayMenu(shown.current);
      },
    };
    return tips;
  }, [own]);
}

/** The second tab "学习": progress, the current task and the senior, or the login offer. */
export function LearnPage({ ref }: { ref?: Ref<LearnPageState> }) {
  const { view, isLogin, isLoading } = useLearnTab();
  const tips = useTips();
  useImperativeHandle(ref, () => tips, [tips]);
  const { openRoute, push } = useFrontNavigate();

  const openSenior = () => {
    if (isLogin) void openRoute(Routes.teacherPage, { teacherInfo: view.senior });
    else void openRoute(Routes.loginPage);
  };

  return (
    <PageFrame
      name="LearnPage"
      canGoBack={false}
      background="white"
      header={<TabAppBar title="学习" />}
      isLoading={isLoading}
    >
      {isLogin ? (
        <div className={styles.column}>
          <LearnBanner />
          <StageTitle onHelp={tips.toggle} />
          <StageCards cards={stageCards(view.currentNum, view.days, view.salary)} scroll={view.scroll} />
          <StartBlock
            showHint={showsStartHint(view.user)}
            onStart={() => void push({ element: <LearnList /> })}
          />
          <div className={styles.band} />
          <SeniorCard senior={view.senior} onOpen={openSenior} />
        </div>
      ) : (
        <LoggedOut onLogin={() => void openRoute(Routes.loginPage)} />
      )}
    </PageFrame>
  );
}
