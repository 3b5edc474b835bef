import type { ReactNode } from 'react';
import { Utils } from '../../../utils/app_utils';
import styles from './section.module.css';

/** A section heading (`subTitle`). */
export function SubTitle({ text }: { text: string }) {
  return <h2 className={styles.subTitle}>{text}</h2>;
}

/** The grey band 10 high between the page's parts. */
export function GreyBand() {
  return <div className={styles.band} />;
}

/** One row per element (`_listView`), or "暂无内容" under the empty-list picture. */
export function ListView<T>({
  list,
  row,
}: {
  list: readonly T[] | null;
  row: (index: number, element: T) => ReactNode;
}) {
  if (!list || list.length === 0) {
    return (
      <div className={styles.placeholder}>
        <img className={styles.placeholderImage} src={Utils.getImgPath('listDefaultTip')} alt="" />
        <div className={styles.placeholderText}>暂无内容</div>
      </div>
    );
  }
  return <div>{list.map((element, index) => row(index, element))}</div>;
}
