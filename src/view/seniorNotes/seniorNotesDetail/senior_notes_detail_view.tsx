import { isHttpUrl } from '../../../utils/html_sanitizer';
import styles from './senior_notes_detail_view.module.css';

/** What the header shows: the content's title and cover image URL. */
export interface NotesHeaderRecord {
  title: string;
  img: string;
}

export const SeniorNotesDetailView = {
  /** The cover, darkened, with the title over its lower part. */
  listImage(header: NotesHeaderRecord) {
    return (
      <div className={styles.header}>
        <div className={styles.cover}>
          {isHttpUrl(header.img) && <img className={styles.image} src={header.img} alt="" />}
          <div className={styles.shade} />
        </div>
        <h2 className={styles.title}>{header.title}</h2>
      </div>
    );
  },
};
