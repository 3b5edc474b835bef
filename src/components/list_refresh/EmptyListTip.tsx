import { Utils } from '../../utils/app_utils';
import styles from './EmptyListTip.module.css';

/** What an empty list or picker grid shows: the empty-tray image over "暂时没有你要找的内容~". */
export function EmptyListTip({ gap }: { /** Space above the image, in design units. */ gap: number }) {
  return (
    <div className={styles.tip} style={{ paddingTop: `calc(${gap} * var(--u))` }}>
      <div className={styles.imageBox}>
        <img className={styles.image} src={Utils.getImgPath('listDefaultTip')} alt="" />
      </div>
      <div className={styles.text}>暂时没有你要找的内容~</div>
    </div>
  );
}
