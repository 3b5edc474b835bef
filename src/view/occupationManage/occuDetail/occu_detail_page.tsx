/*
 * Builds the occupation page inside a shared page frame, with a separate view for an occupation
 * that is not found. The state hook gives the data, the loading and found flags and the function
 * that changes occupation; the tab index chooses the body under the banner. Card, question and
 * skill map taps go out through the navigation hook, while the menu and the contact notices share
 * one overlay layer. A menu choice closes the overlay and then calls back into the state hook.
 */
import { useRef, useState } from 'react';
import { displayText } from '../../../common/display_text';
import { Settings } from '../../../common/settings';
import { FadeRoute } from '../../../components/imageView/fade_route';
import { MultiplePreview } from '../../../components/imageView/multiplePreview_page';
import { MyBehavior } from '../../../components/my_behavior/MyBehavior';
import { MissingView } from '../../../components/pageFrame/missing_view';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import type { ClassifyRecord } from '../../../model/records';
import { copyText } from '../../../platform/clipboard';
import { isAndroid, isIOS } from '../../../platform/detection';
import { Toast } from '../../../platform/toast';
import { contentDetailLocation } from '../../../routers/page_locations';
import type { RouteArgs } from '../../../routers/route_args';
import { Routes } from '../../../routers/routers';
import type { ContentItem } from '../payloads';
import { ClassifyCard } from './classify_card';
import { type ContactKind, Discussion } from './discussion';
import { OccuBanner } from './occu_banner';
import styles from './occu_detail_page.module.css';
import { useOccuDetailState } from './occu_detail_queries';
import { OCCUPATION_NOT_FOUND } from './occu_detail_rules';
import { Intro } from './occu_intro';
import { GroupNotice, MessengerNotice, OccupationMenu, OverlayLayer, useOverlayLayer } from './occu_overlay';
import { OccuTabs } from './occu_tabs';
import { LAYER_OPACITY, menuTop, type Platform } from './overlay_rules';
import { GreyBand, ListView } from './section';

/**
 * Derived from the route's own definition, so a change of its arguments shows up here as a type
 * error instead of a silent mismatch.
 */
export type OccuDetailProps = RouteArgs<typeof Routes.occuDetail>;

const platform: Platform = isIOS ? 'ios' : isAndroid ? 'android' : 'other';

/**
 * The Record type demands a value for each contact kind, so the lookup in `contact` cannot miss.
 */
const CONTACT_VALUES: Readonly<Record<ContactKind, string>> = {
  group: Settings.communityGroupNumber,
  messenger: Settings.supportMessengerId,
};

/** The occupation detail: banner, four tabs, the occupation menu and the contact notices. */
export function OccuDetail({ id }: OccuDetailProps) {
  // `found` is acted on only after all the hooks and handlers below, since React needs the same
  // hooks to run in the same order on each render.
  const { found, data, isLoading, selectOccupation } = useOccuDetailState(id);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The origin for the menu's position; the not-found view does not attach it.
  const pageRef = useRef<HTMLDivElement>(null);
  const pillRef = useRef<HTMLButtonElement>(null);
  const overlay = useOverlayLayer();
  const { open, openRoute, push } = useFrontNavigate();

  // Places the menu from the pill's bottom edge relative to the page's top. With the pill ending
  // at 300 and the page starting at 20, `menuTop` receives 280.
  const openMenu = () => {
    const pill = pillRef.current?.getBoundingClientRect();
    const page = pageRef.current?.getBoundingClientRect();
    // Either element may be unmounted, the pill for one while the banner shows its background
    // alone; the tap then opens nothing.
    if (!pill || !page) return;
    const top = menuTop(pill.bottom - page.top, platform);
    overlay.show((close) => (
      <OverlayLayer opacity={LAYER_OPACITY.menu} onClose={close}>
        <OccupationMenu
          top={top}
          onClose={close}
          onSelect={(career) => {
            // Closing comes before the new choice, so the menu is gone by the time the page starts
            // loading another occupation.
            close();
            selectOccupation(career);
          }}
        />
      </OverlayLayer>
    ));
  };

  // Tries the clipboard first and lets the outcome decide: a failed copy ends in a toast holding
  // the value itself, a successful one in the notice for that kind.
  const contact = async (kind: ContactKind) => {
    const value = CONTACT_VALUES[kind];
    try {
      await copyText(value);
    } catch {
      // The notice says the value was copied; when it was not, the learner gets it to note down.
      Toast.show(`复制失败，请手动记下：${value}`);
      return;
    }
    // Each notice gets the same `close` as its layer, so its own control and the layer's dismissal
    // end in the same place.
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

  // Both arguments pass through `displayText` before they go into the route.
  const openClassify = (entry: ClassifyRecord) =>
    void openRoute(Routes.contentList, { title: displayText(entry.name), type: displayText(entry.id) });

  const openQuestion = (question: ContentItem) => void open(contentDetailLocation(question));

  const openSkillMap = (link: string) =>
    void push(FadeRoute(<MultiplePreview images={[{ link }]} initialIndex={0} />));

  // The index serves only as a fallback key, so rows without an id are told apart by position and
  // would swap identity if the list were reordered.
  const classifyRow = (index: number, entry: ClassifyRecord) => (
    <ClassifyCard key={entry.id ?? `row-${index}`} entry={entry} onTap={openClassify} />
  );

  // One builder per tab, in tab order; index 2, for example, gives the course list. Picking a
  // builder draws nothing yet, so the not-found return below costs no tab body. The course tab
  // draws its list even when empty, whereas the analysis tab waits for a list that is not null.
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

  // Stands after the last hook call; moved above one, it would change the number of hooks between
  // renders when `found` changes.
  if (!found) {
    return (
      <PageFrame name="OccuDetail" title="职业详情">
        <MissingView text={OCCUPATION_NOT_FOUND} />
      </PageFrame>
    );
  }

  // The ref is on the wrapper around the frame, so the menu's offset includes whatever the frame
  // draws above the banner.
  return (
    <div ref={pageRef} className={styles.page}>
      <MyBehavior>
        <PageFrame name="OccuDetail" title="职业详情" isLoading={isLoading}>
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
        </PageFrame>
      </MyBehavior>
    </div>
  );
}
