import { BallSpinFadeLoaderIndicator } from '../loadingDialog/BallSpinFadeLoaderIndicator';
import styles from './LoadingBox.module.css';

/** The spinner above "努力加载中...", centred in the layer it is placed in. */
export function LoadingBox() {
  return (
    <div className={styles.layer}>
      <div className={styles.upper} role="progressbar" aria-label="努力加载中...">
        <BallSpinFadeLoaderIndicator ballColor="#333333" />
      </div>
      <div className={styles.lower}>努力加载中...</div>
    </div>
  );
}
