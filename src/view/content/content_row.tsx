import type { ContentRow } from './content_page';
import styles from './content_row.module.css';

/** One note or article: its cover under a dark shade with the title; a tap opens its detail. */
export function ContentListRow({ item, onOpen }: { item: ContentRow; onOpen: (item: ContentRow) => void }) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.card} onClick={() => onOpen(item)}>
        {item.img && <img className={styles.cover} src={item.img} alt="" loading="lazy" decoding="async" />}
        <span className={styles.shade} />
        <span className={styles.title}>{item.title}</span>
      </button>
    </div>
  );
}
