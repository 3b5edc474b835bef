import { useTabPicture } from '../../hooks/tab_pictures';
import type { ContentRow } from './content_list_queries';
import styles from './content_row.module.css';

/**
 * One note or article: its cover under a dark shade with the title; a tap opens its detail. The
 * cover is a background, so a row the list skips off screen does not fetch it yet.
 */
export function ContentListRow({ item, onOpen }: { item: ContentRow; onOpen: (item: ContentRow) => void }) {
  const picture = useTabPicture(item.img || undefined);
  const cover = picture ? { backgroundImage: `url(${JSON.stringify(picture)})` } : undefined;
  return (
    <div className={styles.row}>
      <button type="button" className={styles.card} style={cover} onClick={() => onOpen(item)}>
        <span className={styles.shade} />
        <span className={styles.title}>{item.title}</span>
      </button>
    </div>
  );
}
