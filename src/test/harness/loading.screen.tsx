/*
 * Puts the loading indicators on one page. One flag controls the page-loading box, while the
 * dialog is opened and closed by static calls outside React state. The spinner stands on a dark
 * block so that its white balls can be seen.
 */
import { useState } from 'react';
import { AppBarView } from '../../components/appBarView/appBarView';
import { BallSpinFadeLoaderIndicator } from '../../components/loadingDialog/BallSpinFadeLoaderIndicator';
import { ProgressDialog } from '../../components/loadingDialog/ProgressDialog';
import { PageLoading } from '../../components/pageLoading/PageLoading';
import styles from './components_basic.module.css';

/** The page-loading box over a usable body, the loading dialog, and the white spinner of the forms. */
export function Screen() {
  // Starts true, so the box is there on the first render.
  const [isLoading, setLoading] = useState(true);
  // Counts taps on the body, which shows whether it still reacts while the box is up.
  const [taps, setTaps] = useState(0);

  const showDialog = () => {
    // Twice on purpose: one dialog opens, and the one dismiss below closes it.
    ProgressDialog.showProgress();
    ProgressDialog.showProgress();
    // Leaves the dialog up for 1.5 seconds; the timer runs only after both calls above have
    // returned.
    setTimeout(() => ProgressDialog.dismiss(), 1500);
  };

  // The button that ends loading sits inside the body. If the box blocked taps, this page could
  // not switch it off.
  return (
    <div className={styles.page}>
      {AppBarView.detailAppBarWidget('加载')}
      <PageLoading
        isLoading={isLoading}
        child={
          <div className={styles.body}>
            <div className={styles.section}>
              <button type="button" className={styles.action} onClick={() => setTaps((n) => n + 1)}>
                {`点了 ${taps} 次`}
              </button>
              <button type="button" className={styles.action} onClick={() => setLoading((now) => !now)}>
                {isLoading ? '加载完成' : '重新加载'}
              </button>
              <button type="button" className={styles.action} onClick={showDialog}>
                加载对话框
              </button>
            </div>
            <div className={styles.dark}>
              <BallSpinFadeLoaderIndicator ballColor="#ffffff" />
            </div>
          </div>
        }
      />
    </div>
  );
}
