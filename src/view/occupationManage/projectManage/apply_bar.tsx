import { useRef } from 'react';
import { useLogin } from '../../../hooks/login';
import { useOwnedOverlays } from '../../../platform/overlay';
import { Utils } from '../../../utils/app_utils';
import styles from './apply_bar.module.css';

export const CONTACT_NOTICE = '请先联系自己的师兄或者分院负责人';

/** Design units that follow the screen's width, or plain logical pixels. */
export type BarMeasure = 'units' | 'pixels';

/**
 * The raised bar with the one dark button ("申请真实", "申请复盘"): the learner is told whom to
 * contact; with `needsLogin` a logged-out learner is sent to log in instead. Taps while the notice
 * or the login page opens do nothing.
 */
export function ApplyBar({
  label,
  needsLogin,
  measure,
}: {
  label: string;
  needsLogin: boolean;
  measure: BarMeasure;
}) {
  const show = useOwnedOverlays();
  const showing = useRef(false);
  const notice = () => {
    if (showing.current) return;
    showing.current = true;
    const done = () => {
      showing.current = false;
    };
    Utils.openAlertDialog({ content: CONTACT_NOTICE, confirmText: '我知道了', show }).then(done, done);
  };
  const noticeOrLogin = useLogin().requireAtTap(notice);
  return (
    <footer className={measure === 'pixels' ? `${styles.bar} ${styles.pixels}` : styles.bar}>
      <button type="button" className={styles.button} onClick={needsLogin ? noticeOrLogin : notice}>
        {label}
      </button>
    </footer>
  );
}
