import { memo, type ReactNode } from 'react';
import { useTabPicture } from '../../hooks/tab_pictures';
import { Utils } from '../../utils/app_utils';
import styles from './menu_row.module.css';

export interface MenuRowProps {
  /** The icon's URL (the caller looks up its picture: the settings' are not in the first load). */
  iconSrc: string | undefined;
  title: string;
  /** What stands before the arrow at the far end. */
  detail?: ReactNode;
  /** False for a row that ends without the arrow. */
  arrow?: boolean;
  onTap: () => void;
}

/** One row of the personal centre's menu and of the settings: icon, title, and the arrow at the end. */
export const MenuRow = memo(function MenuRow({ iconSrc, title, detail, arrow = true, onTap }: MenuRowProps) {
  const icon = useTabPicture(iconSrc);
  const arrowIcon = useTabPicture(Utils.getImgPath('right'));
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img className={styles.icon} src={icon} alt="" draggable={false} />
      <span className={styles.title}>{title}</span>
      {detail !== undefined && <span className={styles.detail}>{detail}</span>}
      {arrow && <img className={styles.arrow} src={arrowIcon} alt="" draggable={false} />}
    </button>
  );
});
