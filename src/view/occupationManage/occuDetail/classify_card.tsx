/*
 * Draws one tappable classification card and hands the whole entry back to the parent on a tap.
 */
import type { ClassifyRecord } from '../../../model/records';
import { isHttpUrl } from '../../../utils/html_sanitizer';
import styles from './classify_card.module.css';

/** A classification card (`_classifyListItem`): the cover, darkened, with the name over it. */
export function ClassifyCard({
  entry,
  onTap,
}: {
  entry: ClassifyRecord;
  onTap: (entry: ClassifyRecord) => void;
}) {
  // An address that is not http(s) gives undefined, which leaves the image out; the shade, the
  // name and the tap still work.
  const cover = isHttpUrl(entry.coverUrl) ? entry.coverUrl : undefined;
  return (
    <div className={styles.band}>
      <button type="button" className={styles.card} onClick={() => onTap(entry)}>
        {cover && <img className={styles.cover} src={cover} alt="" loading="lazy" />}
        <span className={styles.shade} />
        <span className={styles.name}>{entry.name ?? ''}</span>
      </button>
    </div>
  );
}
