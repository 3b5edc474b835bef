/*
 * Draws the learning tab's sections from props and reports taps through callbacks, so the tab's
 * data and decisions stay with the caller. Picture addresses pass through the tab-picture hooks,
 * and an image or background is simply left out while no address is given. The stage cards are the
 * one piece that acts on the DOM directly, setting the row's scroll position from an effect. The
 * senior card reads its raw record through the rules module, which fills in missing values.
 */
import { useEffect, useRef } from 'react';
import type { JsonMap } from '../../common/json';
import { usePicturesWanted, useTabPicture } from '../../hooks/tab_pictures';
import { Utils } from '../../utils/app_utils';
import styles from './learn_page.module.css';
import { type StageCardText, seniorCard } from './learn_rules';

// The pieces of the learning tab, top to bottom, and its tips panel.

const STAGE_ICONS = ['stage_task', 'stage_replay', 'stage_real'];

/**
 * Without an address no style is set at all; otherwise the text "url(undefined)" would end up in
 * the CSS.
 */
const backgroundOf = (url: string | undefined) => (url ? { backgroundImage: `url(${url})` } : undefined);

export function LoggedOut({ onLogin }: { onLogin: () => void }) {
  const nothing = useTabPicture(Utils.getImgPath('learn_noting'));
  return (
    <div className={styles.loggedOut}>
      <img className={styles.nothing} src={nothing} alt="" />
      <p className={styles.nothingText}>登录后查看学习情况</p>
      <button type="button" className={styles.loginButton} onClick={onLogin}>
        登录/注册
      </button>
    </div>
  );
}

/**
 * The two lines are real text over a background picture, so they stay readable while the picture
 * is absent.
 */
export function LearnBanner() {
  const background = useTabPicture(Utils.getImgPath('studyBg'));
  return (
    <div className={styles.banner} style={backgroundOf(background)}>
      <p className={styles.bannerLine}>独树一帜的学习方法</p>
      <p className={styles.bannerLine}>成功转型的教学保障</p>
    </div>
  );
}

/**
 * The button holds only an image with an empty alt, so the aria-label is the sole name a screen
 * reader can announce.
 */
export function StageTitle({ onHelp }: { onHelp: () => void }) {
  const help = useTabPicture(Utils.getImgPath('helpicon'));
  return (
    <div className={styles.stageTitle}>
      <h2 className={styles.sectionTitle}>三大阶段</h2>
      <button type="button" className={styles.help} aria-label="学习阶段说明" onClick={onHelp}>
        <img src={help} alt="" />
      </button>
    </div>
  );
}

/** The stage cards side by side; each jump the tab asks for moves them at once. */
export function StageCards({ cards, scroll }: { cards: StageCardText[]; scroll: { offset: number } | null }) {
  // Points at the scrolling row itself, whose scrollLeft the effect below sets.
  const row = useRef<HTMLDivElement>(null);
  // Asked once for the whole row, because a hook called inside the map would tie the number of
  // hook calls to the number of cards. Icons are matched to cards by index, so STAGE_ICONS must
  // keep the order of the cards.
  const showIcons = usePicturesWanted();
  // The effect depends on the identity of the scroll object, not its number. A new object with the
  // same offset moves the row again, while a re-render with the old object leaves the learner's
  // own scrolling alone. The check is on the object, so an offset of 0 still returns to the first
  // card; 310 brings up the second.
  useEffect(() => {
    if (scroll && row.current) row.current.scrollLeft = scroll.offset;
  }, [scroll]);
  // Titles and labels serve as React keys: titles must differ between cards, and the first labels
  // of rows must differ within a card. Each row needs at least one figure, since its key is read
  // from figures[0].
  return (
    <div ref={row} className={styles.stageRow} data-testid="learn-stages">
      {cards.map((card, index) => (
        <section key={card.title} className={styles.stageCard} aria-label={card.title}>
          <div className={styles.cardHead}>
            <h3 className={styles.cardTitle}>{card.title}</h3>
            <img
              className={styles.cardIcon}
              src={showIcons ? Utils.getImgPath(STAGE_ICONS[index]) : undefined}
              alt=""
            />
          </div>
          {card.rows.map((figures) => (
            <div key={figures[0].label} className={styles.figures}>
              {figures.map((figure) => (
                <div key={figure.label} className={styles.figure}>
                  <span className={styles.figureValue}>{figure.value}</span>
                  <span className={styles.figureLabel}>{figure.label}</span>
                </div>
              ))}
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * The hint only adds a line of text; the button is there with or without it.
 */
export function StartBlock({ showHint, onStart }: { showHint: boolean; onStart: () => void }) {
  return (
    <div className={styles.start}>
      {showHint && <p className={styles.hint}>当前没有开始学习，先去领取任务吧~</p>}
      <button type="button" className={styles.startButton} onClick={onStart}>
        开始学习
      </button>
    </div>
  );
}

export function SeniorCard({ senior, onOpen }: { senior: JsonMap; onOpen: () => void }) {
  // The reader supplies a text nick and a fallback avatar, so an incomplete record needs no checks
  // in the markup below.
  const { nick, thumb } = seniorCard(senior);
  const avatar = useTabPicture(thumb);
  const tip = useTabPicture(Utils.getImgPath('learn_teach_tip'));
  return (
    // A tap anywhere on the card opens the senior, as "联系师兄" (its keyboard way) does.
    // biome-ignore lint/a11y/noStaticElementInteractions: the card holds a button of its own
    // biome-ignore lint/a11y/useKeyWithClickEvents: "联系师兄" is the card's keyboard way
    <div className={styles.senior} onClick={onOpen} data-testid="learn-senior">
      <h2 className={styles.sectionTitle}>我的师兄</h2>
      <div className={styles.seniorRow}>
        <img className={styles.avatar} src={avatar} alt="" />
        <span className={styles.seniorNick}>{nick}</span>
      </div>
      <div className={styles.tip} style={backgroundOf(tip)}>
        <p className={styles.tipText}>好记性不如烂笔头，记得勤写日报做总结~</p>
        <button
          type="button"
          className={styles.contact}
          onClick={(event) => {
            // Without this the click would bubble up to the card's own handler and onOpen would
            // run twice for one tap.
            event.stopPropagation();
            onOpen();
          }}
        >
          联系师兄
        </button>
      </div>
    </div>
  );
}

/** The tips layer: a light shade down to the tab bar, and the panel about the three stages. */
export function TipsLayer({ onClose }: { onClose: () => void }) {
  // There is no open flag here: the caller shows the layer by rendering it and hides it by
  // removing it when onClose is called. The button is the one element that calls onClose; the
  // shade has no handler of its own.
  return (
    <div className={styles.tipsShade} data-testid="learn-tips">
      <div className={styles.tipsPanel} role="dialog" aria-label="澄岚院学习过程分为三大阶段">
        <h2 className={styles.tipsTitle}>澄岚院学习过程分为三大阶段</h2>
        <p className={styles.tipsLine}>任务：培养专业技能，校正学习方式</p>
        <p className={styles.tipsLine}>复盘：体验团队协作，熟悉开发流程</p>
        <p className={styles.tipsLine}>真实：提升工作效率，把控项目风险</p>
        <p className={styles.tipsNote}>各阶段侧重点不同，循序渐进，带你步入IT殿堂，快来开始你的学习之旅吧~</p>
        <button type="button" className={styles.tipsButton} onClick={onClose}>
          我知道了
        </button>
      </div>
    </div>
  );
}
