import { useRef } from 'react';
import { Application } from '../../../common/application';
import { useIsFrontPage } from '../../../platform/navigator';
import { useOwnedOverlays } from '../../../platform/overlay';
import { Routes } from '../../../routers/routers';
import { Utils } from '../../../utils/app_utils';
import styles from './apply_bar.module.css';

export const CONTACT_NOTICE = '请先联系自己的师兄或者分院负责人';

/**
 * The raised bar with the one dark button ("申请真实", "申请复盘"): a logged-in learner is told whom
 * to contact, anyone else is sent to log in. Taps while the notice or the login page is open do
 * nothing.
 */
export function ApplyBar({ label, isLogin }: { label: string; isLogin: () => boolean }) {
  const isFront = useIsFrontPage();
  const show = useOwnedOverlays();
  const busy = useRef(false);
  const tap = () => {
    if (!isFront || busy.current) return;
    busy.current = true;
    const done = () => {
      busy.current = false;
    };
    const shown = isLogin()
      ? Utils.openAlertDialog({ content: CONTACT_NOTICE, confirmText: '我知道了', show })
      : Application.router.navigateTo(Routes.loginPage);
    shown.then(done, done);
  };
  return (
    <footer className={styles.bar}>
      <button type="button" className={styles.button} onClick={tap}>
        {label}
      </button>
    </footer>
  );
}
