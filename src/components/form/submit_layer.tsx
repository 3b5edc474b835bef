import { BallSpinFadeLoaderIndicator } from '../loadingDialog/BallSpinFadeLoaderIndicator';
import styles from './submit_layer.module.css';

/** While a form's request runs: black at half opacity over the whole page, taking every touch. */
export function SubmitLayer({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className={styles.layer} role="progressbar" aria-label="提交中" data-testid="submit-layer">
      <BallSpinFadeLoaderIndicator ballColor="#ffffff" />
    </div>
  );
}
