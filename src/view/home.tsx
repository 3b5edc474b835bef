import { useRef, useState } from 'react';
import { PageErrorBoundary } from '../components/pageFrame/page_error_boundary';
import { ShownScope } from '../platform/overlay';
import { Utils } from '../utils/app_utils';
import styles from './home.module.css';
import { MinePage } from './mine/mine/mine_page';
import { Occupation, type OccupationState } from './occupationManage/occupation_page';
import { SeniorNotesListPage } from './seniorNotes/seniorNotesList/senior_notes_list_page';
import { LearnPage, type LearnPageState } from './studyManage/learn_page';

/**
 * The position in this table is the tab's index, so its order must match that of the page elements
 * below. A swap in one alone would put a label over another tab's page.
 */
const tabTable = [
  { name: '职业', icon: 'tabbar-occu', iconSelected: 'tabbar-occu-selected' },
  { name: '学习', icon: 'tabbar-study', iconSelected: 'tabbar-study-selected' },
  { name: '师兄笔记', icon: 'tabbar-daily', iconSelected: 'tabbar-daily-selected' },
  { name: '我的', icon: 'tabbar-mine', iconSelected: 'tabbar-mine-selected' },
] as const;

/** The main page: four tabs kept alive side by side, switched by the bottom bar. */
export function AppPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const occupationKey = useRef<OccupationState>(null);
  const learnKey = useRef<LearnPageState>(null);

  // All four are built at once, so their first requests go out together; hidden ones stay mounted
  // and keep their data and scroll positions.
  const [pages] = useState(() => [
    <Occupation key="occu" ref={occupationKey} />,
    <LearnPage key="study" ref={learnKey} />,
    <SeniorNotesListPage key="daily" />,
    <MinePage key="mine" />,
  ]);

  const _itemTapped = (index: number) => {
    const occupation = occupationKey.current;
    if (occupation?.isShowClassify) occupation.closeClassify();
    const learn = learnKey.current;
    if (learn?.isShowTips) {
      learn.isShowTips = false;
      learn.showVedazOverlayMenu(false);
    }
    setCurrentIndex(index);
  };

  return (
    <div className={styles.page} data-page="AppPage">
      <div className={styles.stack}>
        {pages.map((page, index) => (
          <div
            key={page.key}
            className={index === currentIndex ? styles.tab : styles.hiddenTab}
            inert={index !== currentIndex}
            data-tab={tabTable[index].name}
          >
            {/* A tab that meets data it cannot draw shows its error view; the others go on. The
                system back leaves the hidden tabs' pickers alone. */}
            <ShownScope shown={index === currentIndex}>
              <PageErrorBoundary canGoBack={false}>{page}</PageErrorBoundary>
            </ShownScope>
          </div>
        ))}
      </div>
      <div className={styles.bar} role="tablist">
        {tabTable.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? styles.selectedItem : styles.item}
              onClick={() => _itemTapped(index)}
            >
              <img
                className={styles.icon}
                src={Utils.getImgPath(selected ? tab.iconSelected : tab.icon)}
                alt=""
                draggable={false}
              />
              <span className={styles.label}>{tab.name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
