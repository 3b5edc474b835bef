/*
 * Draws the tab bar of a task page and the view of the selected tab. Loading, selection and
 * expansion are held by the parent and come in as props, while taps go back out through callbacks.
 * TaskTabContent takes one flat set of props and picks the view by index; steps, criteria,
 * documents, topics and questions are then drawn through SectionList, which also covers the empty
 * case. The switch there has to follow the order of TAB_TITLES, because the position alone ties a
 * title to its view.
 */
import type { ReactNode } from 'react';
import { Utils } from '../../../utils/page_utils';
import { appImage } from './task_banner_images';
import type { DocumentRow, NamedRow, QuestionRow, TaskRecord } from './task_detail_service';
import type { TaskRouteParams } from './task_route_params';
import styles from './task_tabs.module.css';
import { shownDocuments, TAB_TITLES, thinkRows } from './task_tabs_rules';

/** The tab bar (`_tabBarChangeView`): an empty band while loading. */
export function TaskTabBar({
  isLoading,
  selected,
  onSelect,
}: {
  isLoading: boolean;
  selected: number;
  onSelect: (index: number) => void;
}) {
  // The buttons are not rendered at all while loading, so no tab can be chosen before the content
  // is there.
  if (isLoading) return <div className={styles.barLoading} />;
  return (
    <div className={styles.bar} role="tablist">
      {TAB_TITLES.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          {title}
          {index === selected && <span className={styles.mark} />}
        </button>
      ))}
    </div>
  );
}

/** A section list (`_listView`): one row per entry, or "暂无内容". */
function SectionList<T>({
  list,
  row,
}: {
  /**
   * Null and an empty array are treated alike, so callers can pass a list that has not been
   * obtained without checking it first.
   */
  list: readonly T[] | null;
  /**
   * The returned element must carry its own key, since the map below adds none.
   */
  row: (index: number, entry: T) => ReactNode;
}) {
  if (!list || list.length === 0) return <p className={styles.empty}>暂无内容</p>;
  return <div>{list.map((entry, index) => row(index, entry))}</div>;
}

function SubTitle({ text }: { text: string }) {
  return <h2 className={styles.subTitle}>{text}</h2>;
}

function GreyBand() {
  return <div className={styles.band} />;
}

export interface IntroProps {
  detail: TaskRecord | null;
  route: TaskRouteParams;
  skills: readonly NamedRow[];
  /**
   * Null skips the cut to three documents and ends in the empty text of SectionList.
   */
  documents: readonly DocumentRow[] | null;
  onDocumentList: () => void;
  onDocument: (document: DocumentRow) => void;
}

/** The introduction (`introView`); without a detail there is nothing to introduce. */
function IntroView({ detail, route, skills, documents, onDocumentList, onDocument }: IntroProps) {
  // This return also leaves out the skills and documents, even if those are already present.
  if (detail === null) return <p className={styles.empty}>暂无内容</p>;
  // The facts mix two sources: time and value come from the loaded detail, pass rate and head
  // count from the route. The icon name doubles as the React key, so two facts must not share an
  // icon. A route without `ctotal` reads "0 人", and a difficulty the filter does not know leaves
  // its cell blank.
  const facts = [
    { icon: 'icon_time', text: detail.time },
    { icon: 'icon_star', text: Utils.difficultyDegreeFilter(route.taskPassRate) ?? '' },
    { icon: 'icon_money', text: `${detail.value}元/月` },
    { icon: 'icon_people', text: `${route.ctotal ?? 0} 人` },
  ];
  return (
    <div className={styles.intro}>
      <div className={styles.grid}>
        {facts.map((fact) => (
          <div key={fact.icon} className={styles.cell}>
            <img className={styles.cellIcon} src={appImage(fact.icon)} alt="" />
            <span className={styles.cellText}>{fact.text}</span>
          </div>
        ))}
      </div>
      <section className={styles.white}>
        <SubTitle text="学习目标" />
        <p className={styles.description}>{detail.description}</p>
      </section>
      <GreyBand />
      <SubTitle text="任务技能" />
      <div className={styles.skillCard} data-testid="skill-card">
        {skills.map((skill, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skills may share a name
          <span key={index} className={styles.chip}>
            {skill.name}
          </span>
        ))}
      </div>
      <GreyBand />
      <div className={styles.docHead}>
        <SubTitle text="学习文档" />
        <button type="button" className={styles.arrow} aria-label="全部学习文档" onClick={onDocumentList}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 5l7 7-7 7" />
          </svg>
        </button>
      </div>
      <SectionList
        list={documents && shownDocuments(documents)}
        row={(index, document) => (
          <button key={index} type="button" className={styles.document} onClick={() => onDocument(document)}>
            <span className={styles.documentName}>{document.name}</span>
            <span className={styles.documentIntro}>{document.introduce}</span>
          </button>
        )}
      />
    </div>
  );
}

/** The steps as a timeline (`_stepView`); a card opens the step detail at that step. */
function StepsView({
  steps,
  onStep,
}: {
  /**
   * Null shows the empty text; the row callback still has to allow for null when it looks for the
   * last step.
   */
  steps: readonly NamedRow[] | null;
  onStep: (index: number) => void;
}) {
  // The last step gets `lineEnd` so that the timeline stops there: of three steps, index 2 equals
  // 3 - 1. Labels count from one while `onStep` gets the zero-based index, so tapping the card
  // under the second label reports 1.
  return (
    <div className={styles.steps}>
      <SectionList
        list={steps}
        row={(index, step) => (
          <div key={index} className={styles.step}>
            <span className={index === (steps?.length ?? 0) - 1 ? styles.lineEnd : styles.line} />
            <div className={styles.stepHead}>
              <img className={styles.stepIcon} src={appImage('icon_step')} alt="" />
              <span>步骤{Utils.stepToChinesNum(index + 1)}</span>
            </div>
            <button type="button" className={styles.stepCard} onClick={() => onStep(index)}>
              {step.name}
            </button>
          </div>
        )}
      />
    </div>
  );
}

/**
 * Turns a zero-based index into the printed number, so index 0 reads "1. ". It returns a fragment,
 * which makes both spans direct children of the caller's row and leaves their layout to that row.
 */
function NumberedRow({ index, children }: { index: number; children: ReactNode }) {
  return (
    <>
      <span className={styles.number}>{index + 1}. </span>
      <span className={styles.numbered}>{children}</span>
    </>
  );
}

/**
 * The rows are plain blocks, not buttons, because a criterion has nothing to open.
 */
function CriteriaView({ require }: { require: readonly NamedRow[] | null }) {
  return (
    <div className={styles.rows}>
      <SectionList
        list={require}
        row={(index, criterion) => (
          <div key={index} className={styles.row}>
            <NumberedRow index={index}>{criterion.name}</NumberedRow>
          </div>
        )}
      />
    </div>
  );
}

export interface QuestionsProps {
  topics: readonly NamedRow[];
  /**
   * Makes a difference only with more than three topics; a shorter list is shown whole either way.
   */
  thinkExpanded: boolean;
  onExpand: () => void;
  /**
   * Gets the topic's name alone, the same value `thinkTopicUrl` takes, whereas `onQuestion` gets
   * the whole row.
   */
  onTopic: (name: string) => void;
  questions: readonly QuestionRow[];
  onQuestion: (question: QuestionRow) => void;
}

/** The questions tab (`_commiView`): think topics, then the hot questions. */
function QuestionsView({ topics, thinkExpanded, onExpand, onTopic, questions, onQuestion }: QuestionsProps) {
  // Five folded topics give four rows: three topics and "查看更多". None of those three is styled as
  // last, because `last` is measured against the full list. Once expanded there are five rows and
  // the fifth carries the style. The questions are listed exactly as given; no cut is made here.
  return (
    <div className={styles.questions}>
      <SubTitle text="深度思考" />
      <p className={styles.lead}>这个任务还可以衍生出哪些知识点？</p>
      <div className={styles.rows}>
        <SectionList
          list={thinkRows(topics, thinkExpanded)}
          row={(index, row) =>
            row.kind === 'more' ? (
              <button key="more" type="button" className={styles.more} onClick={onExpand}>
                查看更多
              </button>
            ) : (
              <button
                key={index}
                type="button"
                className={`${styles.row} ${styles.topic} ${row.last ? styles.lastTopic : ''}`}
                onClick={() => onTopic(row.topic.name)}
              >
                <NumberedRow index={row.index}>{row.topic.name}</NumberedRow>
              </button>
            )
          }
        />
      </div>
      <GreyBand />
      <SubTitle text="热门问题" />
      <div className={styles.rows}>
        <SectionList
          list={questions}
          row={(index, question) => (
            <button key={index} type="button" className={styles.row} onClick={() => onQuestion(question)}>
              <NumberedRow index={index}>{question.title}</NumberedRow>
            </button>
          )}
        />
      </div>
    </div>
  );
}

/**
 * The props of the views are merged into one flat object, so a name used by two views would have
 * to mean the same thing in both.
 */
export type TabContentProps = IntroProps &
  QuestionsProps & {
    isLoading: boolean;
    /**
     * Zero-based position in TAB_TITLES. 1 to 3 have their own case; 0 and any other number land
     * on the introduction.
     */
    selected: number;
    steps: readonly NamedRow[] | null;
    require: readonly NamedRow[] | null;
    onStep: (index: number) => void;
  };

/** The selected tab's view (`_content`); nothing while loading. */
export function TaskTabContent(props: TabContentProps) {
  // The views are unmounted during loading, so any state added inside one of them would be lost on
  // a reload.
  if (props.isLoading) return null;
  switch (props.selected) {
    case 1:
      return <StepsView steps={props.steps} onStep={props.onStep} />;
    case 2:
      return <CriteriaView require={props.require} />;
    case 3:
      return <QuestionsView {...props} />;
    default:
      return <IntroView {...props} />;
  }
}
