import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import logImage from '../../../assets/images/log.webp';
import { Settings } from '../../../common/settings';
import { type OverlayEntry, takeRestOfTapSequence, useOwnedOverlays } from '../../../platform/overlay';
import { type Career, careerList } from './occu_detail_rules';
import styles from './occu_overlay.module.css';
import { barrierColor } from './overlay_rules';

/**
 * The page's one overlay layer, 80 below the top of the screen: a barrier as high as the screen
 * and the content on it. A tap on the barrier closes the layer.
 */
export function OverlayLayer({
  opacity,
  onClose,
  children,
}: {
  opacity: number;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.layer} data-testid="occu-overlay">
      <button
        type="button"
        className={styles.barrier}
        aria-label="关闭"
        style={{ background: barrierColor(opacity) }}
        onClick={onClose}
      />
      {children}
    </div>
  );
}

/**
 * Shows one layer at a time: a new one replaces the old, closing twice does nothing, and the layer
 * goes with the page. A layer asked for after the page has closed is not shown.
 */
export function useOverlayLayer() {
  const insert = useOwnedOverlays();
  const entry = useRef<OverlayEntry | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const close = useCallback(() => {
    entry.current?.remove();
    entry.current = null;
  }, []);
  const show = useCallback(
    (layer: (close: () => void) => ReactNode) => {
      entry.current?.remove();
      entry.current = mounted.current ? insert(layer(close)) : null;
      // The tap that showed the layer keeps its quick followers off the layer's barrier.
      if (entry.current) takeRestOfTapSequence();
    },
    [insert, close],
  );
  return { show, close };
}

/** The occupation menu (`selectOccu`), its top placed from the pill, its right edge 20 in. */
export function OccupationMenu({
  top,
  onSelect,
  onClose,
}: {
  top: number;
  onSelect: (career: Career) => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.menu} style={{ top }} role="menu" aria-label="选择职业">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap between the rows closes the menu like the barrier; the rows are the keyboard's targets */}
      <div
        className={styles.menuRows}
        onClick={(event) => {
          if (event.target === event.currentTarget) onClose();
        }}
      >
        {careerList.map((career) => (
          <button
            key={career.id}
            type="button"
            role="menuitem"
            className={styles.menuRow}
            onClick={() => onSelect(career)}
          >
            {career.name}
          </button>
        ))}
      </div>
    </div>
  );
}

function GotItButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.gotIt} onClick={onClose}>
      我知道了
    </button>
  );
}

/** The group notice (`tipModalqq`): it lies on a full-screen picture, so only its button closes it. */
export function GroupNotice({ onClose }: { onClose: () => void }) {
  return (
    <>
      <img className={styles.picture} src={logImage} alt="" />
      <div className={`${styles.notice} ${styles.groupNotice}`} role="dialog" aria-label="加群提示">
        <p className={styles.noticeText}>
          qq交流群群号码{Settings.communityGroupNumber}已复制，立刻加群，开始互联网之旅
        </p>
        <GotItButton onClose={onClose} />
      </div>
    </>
  );
}

/** The messenger notice (`tipModalwx`); a tap on the barrier beside it also closes it. */
export function MessengerNotice({ onClose }: { onClose: () => void }) {
  return (
    <div className={`${styles.notice} ${styles.messengerNotice}`} role="dialog" aria-label="加微信提示">
      <p className={styles.noticeText}>
        大师姐微信{Settings.supportMessengerId}已复制，添加大师姐微信，邀请进群，开始互联网之旅
      </p>
      <GotItButton onClose={onClose} />
    </div>
  );
}
