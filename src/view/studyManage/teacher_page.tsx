/*
 * Shows the learner's senior, or explains what one is, with the label from topCard deciding both
 * what the button does and which section stands below it. With a senior the button opens the chat
 * and the tabs appear; without one it opens a dialog that can lead home, above a fixed list of
 * lines. The tab section holds its own state, mounts the chosen panel, and passes a tapped
 * question's location back up, so navigation stays in the page component.
 */
import { useState } from 'react';
import { AppBarView } from '../../components/appBarView/appBarView';
import { PageFrame } from '../../components/pageFrame/page_frame';
import { PhotoTextMixPage } from '../../components/photo_text_mix/photo_text_mixl';
import { useFrontNavigate } from '../../hooks/front_navigate';
import { useOwnedOverlays } from '../../platform/overlay';
import type { RouteArgs } from '../../routers/route_args';
import { Routes } from '../../routers/routers';
import { Utils } from '../../utils/page_utils';
import { SeniorAvatar } from './teacher_avatar';
import styles from './teacher_page.module.css';
import { useTeacherContents } from './teacher_queries';
import {
  hotQuestionLocation,
  SENIOR_LINES,
  TEACHER_TABS,
  type TeacherContent,
  type TeacherTab,
  topCard,
} from './teacher_rules';

/**
 * Derived from the route's declaration, so a change to the route's arguments surfaces here as a
 * type error.
 */
export type TeacherPageProps = RouteArgs<typeof Routes.teacherPage>;

/** The senior's page: the senior and a way to ask, or what a senior is when the learner has none. */
export function TeacherPage({ teacherInfo }: TeacherPageProps) {
  const card = topCard(teacherInfo);
  // The label doubles as the flag: a record with id 2 gives '请教师兄', one with a null id gives
  // '领取师兄'. The button's type is a union of these two literals, so rewording this label in topCard
  // alone makes the comparison fail to compile.
  const hasSenior = card.button === '请教师兄';
  // Called before the page branches on hasSenior, since hooks must run in the same order on each
  // render. The contents are therefore asked for even when the tabs are not rendered.
  const contents = useTeacherContents();
  const navigate = useFrontNavigate();
  const showOverlay = useOwnedOverlays();

  const onPressed = () => {
    if (hasSenior) {
      void navigate.openRoute(Routes.chatPage, { teacherInfo });
      // Without this return the dialog about claiming a task would open over the chat as well.
      return;
    }
    void Utils.openAlertDialog({
      title: '提示',
      content: '请先领取任务，才能领取师兄',
      confirmText: '确定',
      cancelText: '取消',
      // Confirming is the one choice given a handler here; it heads home and asks for the page
      // stack to be cleared on the way.
      onConfirm: () => void navigate.openRoute(Routes.home, undefined, { clearStack: true }),
      show: showOverlay,
    });
  };

  // An empty nick renders no span, so the greeting closes up: for { id: 2, nick: null } the lead
  // 'Hi，我是你的师兄' runs straight into the tail '。有问题可以随时问我哟~'.
  return (
    <PageFrame
      name="TeacherPage"
      background="white"
      header={<div className={styles.bar}>{AppBarView.detailAppBarWidget('我的师兄')}</div>}
    >
      <section className={styles.top}>
        <SeniorAvatar url={card.thumb} className={styles.avatar} />
        <div className={styles.card}>
          <p className={styles.greeting}>
            {card.greeting.lead}
            {card.greeting.nick && <span className={styles.nick}>{card.greeting.nick}</span>}
            {card.greeting.tail}
          </p>
          <button type="button" className={styles.cardButton} onClick={onPressed}>
            {card.button}
          </button>
        </div>
      </section>
      {hasSenior ? (
        <TeacherTabs contents={contents} onOpenQuestion={(location) => void navigate.open(location)} />
      ) : (
        <section className={styles.about}>
          <h2 className={styles.aboutTitle}>师兄是什么</h2>
          {SENIOR_LINES.map((line) => (
            <p key={line} className={styles.aboutLine}>
              {line}
            </p>
          ))}
        </section>
      )}
    </PageFrame>
  );
}

function TeacherTabs({
  contents,
  onOpenQuestion,
}: {
  /**
   * A tab's list is empty until its replies arrive, and stays so if they fail, so the panels must
   * cope with no entries.
   */
  contents: Record<TeacherTab, TeacherContent[]>;
  onOpenQuestion: (location: string) => void;
}) {
  const [selected, setSelected] = useState<TeacherTab>('热门问题');
  // Kept here and not in Discussion, which unmounts when another tab is chosen: coming back finds
  // the cards as they were left.
  const [discussionOpen, setDiscussionOpen] = useState(false);
  return (
    <section className={styles.panel}>
      <div className={styles.tabBar} role="tablist">
        {TEACHER_TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === selected}
            className={`${styles.tab} ${tab === selected ? styles.selected : ''}`}
            onClick={() => setSelected(tab)}
          >
            {tab}
          </button>
        ))}
      </div>
      {/* Only the chosen tab's page is mounted: its videos go when another tab is chosen. */}
      <div className={styles.tabPage} role="tabpanel" aria-label={selected}>
        {selected === '热门问题' && <HotQuestions entries={contents.热门问题} onOpen={onOpenQuestion} />}
        {selected === '提问技巧' && <Skills entries={contents.提问技巧} />}
        {selected === '交流讨论' && (
          <Discussion
            entries={contents.交流讨论}
            open={discussionOpen}
            onToggle={() => setDiscussionOpen((was) => !was)}
          />
        )}
      </div>
    </section>
  );
}

/**
 * The tapped entry travels whole: hotQuestionLocation puts its title and content into the address,
 * which is why entries need no id to be opened.
 */
function HotQuestions({
  entries,
  onOpen,
}: {
  entries: TeacherContent[];
  onOpen: (location: string) => void;
}) {
  return (
    <ul className={styles.rows}>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no ids and the list only grows
        <li key={index}>
          <button type="button" className={styles.row} onClick={() => onOpen(hotQuestionLocation(entry))}>
            {entry.title}
          </button>
        </li>
      ))}
    </ul>
  );
}

function Skills({ entries }: { entries: TeacherContent[] }) {
  return (
    <div>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no ids and the list only grows
        <article key={index} className={styles.skill}>
          <h3 className={styles.skillTitle}>{entry.title}</h3>
          <PhotoTextMixPage content={entry.content} />
        </article>
      ))}
    </div>
  );
}

/**
 * Draws one card per entry but uses the entries only for their number and the first one's content.
 * Three entries give three like cards, and an empty list gives none. The open flag is shared, so a
 * tap on one card's button opens or closes the content under all of them.
 */
function Discussion({
  entries,
  open,
  onToggle,
}: {
  entries: TeacherContent[];
  open: boolean;
  onToggle: () => void;
}) {
  // Every card shows the first entry's content: the cards are one invitation, repeated.
  const shared = entries[0]?.content ?? null;
  return (
    <div>
      {entries.map((_entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards are alike; their place names them
        <article key={index} className={styles.talk} data-testid="discussion-card">
          <div className={styles.talkPicture} style={{ backgroundImage: `url(${TALK_IMAGE})` }}>
            <p className={styles.talkText}>想要和更多的人交流讨论或者想更快找到师兄?</p>
            <button type="button" className={styles.talkButton} onClick={onToggle}>
              交流讨论
            </button>
          </div>
          {open && shared !== null && (
            <div className={styles.talkContent}>
              <PhotoTextMixPage content={shared} />
            </div>
          )}
        </article>
      ))}
    </div>
  );
}

/**
 * Declared below its use, which works because Discussion reads it while rendering, after the
 * module has finished loading; reading it at the top level above this line would throw.
 */
const TALK_IMAGE = Utils.getImgPath('teacher-talk');
