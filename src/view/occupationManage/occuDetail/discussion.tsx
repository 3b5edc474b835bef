/*
 * Draws the discussion tab as two groups of buttons and hands each tap back to the caller. It
 * holds no state and loads nothing: the cards come from a fixed table, the questions from the
 * props, and the callbacks decide what a tap opens.
 */
import rightArrow from '../../../assets/images/right.webp';
import { displayText } from '../../../common/display_text';
import type { ContentItem } from '../payloads';
import styles from './discussion.module.css';
import { GreyBand, SubTitle } from './section';

/**
 * The pages keep their contact values in a Record over this union, so a new kind does not compile
 * until it has a value there. Their choice of notice, however, treats whatever is not 'group' as
 * the messenger.
 */
export type ContactKind = 'group' | 'messenger';

interface ContactCard {
  kind: ContactKind;
  question: string;
  text: string;
  action: string;
}

/** The two contact cards: the community group and the support messenger. */
export const contactCards: readonly ContactCard[] = [
  {
    kind: 'group',
    question: '学习路上遇到瓶颈，进度停滞不前？',
    text: '多年工作经验、实战项目经验在身的专属师兄在这里为你答疑解惑',
    action: '立即咨询',
  },
  {
    kind: 'messenger',
    question: '新人转行困难重重，困惑无人交流？',
    text: '职业介绍、职场法则、新人入行等注意事项，无数新人在这里得到答案',
    action: '立即参与',
  },
];

/** The tab "交流讨论": the contact cards, then the hot questions when there are any. */
export function Discussion({
  hotQuestionList,
  onContact,
  onQuestion,
}: {
  /**
   * An empty list drops the grey band and the heading as well as the rows.
   */
  hotQuestionList: readonly ContentItem[];
  onContact: (kind: ContactKind) => void;
  onQuestion: (question: ContentItem) => void;
}) {
  // Cards are keyed by kind, so a kind may stand in the table once. A question without an id is
  // keyed by its place, the third as "row-2"; an id of 0 is kept, since ?? replaces just null and
  // undefined.
  return (
    <div>
      <SubTitle text="交流讨论" />
      {contactCards.map((card) => (
        <button key={card.kind} type="button" className={styles.card} onClick={() => onContact(card.kind)}>
          <span className={styles.question}>{card.question}</span>
          <span className={styles.text}>{card.text}</span>
          <span className={styles.action}>{card.action}</span>
        </button>
      ))}
      {hotQuestionList.length > 0 && (
        <>
          <GreyBand />
          <SubTitle text="热门问题" />
          <ul className={styles.questions}>
            {hotQuestionList.map((question, index) => (
              <li key={question.id ?? `row-${index}`}>
                <button type="button" className={styles.questionRow} onClick={() => onQuestion(question)}>
                  <span className={styles.questionTitle}>{displayText(question.title)}</span>
                  <img className={styles.arrow} src={rightArrow} alt="" />
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
