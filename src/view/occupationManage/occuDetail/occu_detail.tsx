/*
 * Puts the occupation page together: the state hook supplies the data and the loading flag, the
 * banner and tabs are drawn from them, and the tab index picks which body is built. Taps come back
 * up to handlers here, which either navigate or show an overlay. Navigation is held back unless
 * this page is the front one. Choosing a career in the menu goes back into the hook, which starts
 * a new load and shows the progress dialog until it ends.
 */
import { useRef, useState } from 'react';
import { Application } from '../../../common/application';
import { Settings } from '../../../common/settings';
import { AppBarView } from '../../../components/appBarView/appBarView';
import { FadeRoute } from '../../../components/imageView/fade_route';
import { MultiplePreview } from '../../../components/imageView/multiplePreview_page';
import { MyBehavior } from '../../../components/my_behavior/MyBehavior';
import { PageLoading } from '../../../components/pageLoading/PageLoading';
import type { ClassifyRecord, ContentRecord } from '../../../model/records';
import { copyText } from '../../../platform/clipboard';
import { isAndroid, isIOS } from '../../../platform/detection';
import { useIsFrontPage } from '../../../platform/navigator';
import { Toast } from '../../../platform/toast';
import { buildLocation } from '../../../routers/location';
import { Routes } from '../../../routers/routers';
import { ClassifyCard } from './classify_card';
import { type ContactKind, Discussion } from './discussion';
import { OccuBanner } from './occu_banner';
import styles from './occu_detail.module.css';
import { Intro } from './occu_intro';
import { GroupNotice, MessengerNotice, OccupationMenu, OverlayLayer, useOverlayLayer } from './occu_overlay';
import { OccuTabs } from './occu_tabs';
import { useOccuDetailState } from './occuDetail_state';
import { LAYER_OPACITY, menuTop, type Platform } from './overlay_rules';
import { GreyBand, ListView } from './section';

export interface OccuDetailProps {
  id: string | null;
}

/**
 * Worked out once when the module loads; iOS is tested first, and whatever is neither iOS nor
 * Android becomes 'other'.
 */
const platform: Platform = isIOS ? 'ios' : isAndroid ? 'android' : 'other';

const CONTACT_VALUES: Readonly<Record<ContactKind, string>> = {
  group: Settings.communityGroupNumber,
  messenger: Settings.supportMessengerId,
};

/** The occupation detail: banner, four tabs, the occupation menu and the contact notices. */
export function OccuDetail({ id }: OccuDetailProps) {
  // `isLoading` turns false when the first load ends and stays false; later changes of occupation
  // are covered by the hook's progress dialog instead.
  const { data, isLoading, selectOccupation } = useOccuDetailState(id);
  // An index into the `content` array below, so it must stay within 0 to 3. Choosing another
  // occupation does not reset it: the reader stays on the same tab.
  const [currentIndex, setCurrentIndex] = useState(0);
  const pageRef = useRef<HTMLDivElement>(null);
  // Filled while the banner draws its pill, which it does once loading has ended and there is an
  // occupation.
  const pillRef = useRef<HTMLButtonElement>(null);
  const overlay = useOverlayLayer();
  const isFront = useIsFrontPage();

  // A page still mounted under the front one opens nothing.
  const open = (location: string) => {
    if (isFront) void Application.router.navigateTo(location);
  };

  // Both rectangles are read at the tap, because scrolling moves the pill. Their difference turns
  // a viewport position into one within the page: a pill bottom at 210 with the page top at 50
  // gives 160, which `menuTop` then adjusts for the platform.
  const openMenu = () => {
    const pill = pillRef.current?.getBoundingClientRect();
    const page = pageRef.current?.getBoundingClientRect();
    if (!pill || !page) return;
    const top = menuTop(pill.bottom - page.top, platform);
    overlay.show((close) => (
      <OverlayLayer opacity={LAYER_OPACITY.menu} onClose={close}>
        <OccupationMenu
          top={top}
          onClose={close}
          onSelect={(career) => {
            // The menu's layer is closed first, so that it is not left up together with the modal
            // progress dialog that `selectOccupation` shows.
            close();
            selectOccupation(career);
          }}
        />
      </OverlayLayer>
    ));
  };

  // Copies the value for the tapped card and then shows the matching notice. The copy is awaited
  // first because the notice tells the learner it has already happened.
  const contact = async (kind: ContactKind) => {
    const value = CONTACT_VALUES[kind];
    try {
      await copyText(value);
    } catch {
      // The notice says the value was copied; when it was not, the learner gets it to note down.
      Toast.show(`复制失败，请手动记下：${value}`);
      // Without this return the notice would follow the failure toast and contradict it.
      return;
    }
    overlay.show((close) =>
      kind === 'group' ? (
        <OverlayLayer opacity={LAYER_OPACITY.groupNotice} onClose={close}>
          <GroupNotice onClose={close} />
        </OverlayLayer>
      ) : (
        <OverlayLayer opacity={LAYER_OPACITY.messengerNotice} onClose={close}>
          <MessengerNotice onClose={close} />
        </OverlayLayer>
      ),
    );
  };

  const openClassify = (entry: ClassifyRecord) =>
    open(buildLocation(Routes.contentList, { title: entry.name, type: entry.id }));

  // The question's title, image and content travel in the location along with its id.
  const openQuestion = (question: ContentRecord) =>
    open(
      buildLocation(Routes.seniorNotesDetail, {
        title: question.title,
        id: question.id,
        img: question.img,
        content: question.content,
      }),
    );

  // Pushes a route object rather than a location, so it cannot go through `open` and repeats the
  // front-page check itself.
  const openSkillMap = (link: string) => {
    if (isFront)
      void Application.router.push(FadeRoute(<MultiplePreview images={[{ link }]} initialIndex={0} />));
  };

  // Shared by the analysis and course tabs. An entry without an id is keyed by its row, such as
  // "row-0".
  const classifyRow = (index: number, entry: ClassifyRecord) => (
    <ClassifyCard key={entry.id ?? `row-${index}`} entry={entry} onTap={openClassify} />
  );

  // The order must match the tabs. The entries are functions, so just the selected body is built,
  // at the `content()` call. The first gives nothing until loading has ended and banner facts
  // exist. The second gives nothing while `analysisList` is null, but an empty array is truthy and
  // still draws its list.
  const content = [
    () =>
      !isLoading &&
      data.bannerFacts && (
        <Intro
          moduleList={data.moduleList}
          moduleMap={data.moduleMap}
          pieList={data.pieList}
          onSkillMap={openSkillMap}
        />
      ),
    () =>
      data.analysisList && (
        <div className={styles.cards}>
          <ListView list={data.analysisList} row={classifyRow} />
        </div>
      ),
    () => (
      <div className={styles.cards}>
        <ListView list={data.courseList} row={classifyRow} />
      </div>
    ),
    () => (
      <Discussion
        hotQuestionList={data.hotQuestionList}
        onContact={(kind) => void contact(kind)}
        onQuestion={openQuestion}
      />
    ),
  ][currentIndex];

  // `pageRef` sits on the outermost element, app bar included, so the menu's offset is measured
  // from the top of the whole page and not from the scrolled body.
  return (
    <div ref={pageRef} className={styles.page} data-page="OccuDetail">
      {AppBarView.detailAppBarWidget('职业详情')}
      <div className={styles.body}>
        <PageLoading
          isLoading={isLoading}
          child={
            <MyBehavior>
              <div className={styles.scroll}>
                <OccuBanner
                  occuInfo={data.occuInfo}
                  bannerFacts={data.bannerFacts}
                  isLoading={isLoading}
                  pillRef={pillRef}
                  onPill={openMenu}
                />
                <GreyBand />
                <OccuTabs currentIndex={currentIndex} onChange={setCurrentIndex} />
                <div className={styles.content}>{content()}</div>
              </div>
            </MyBehavior>
          }
        />
      </div>
    </div>
  );
}
