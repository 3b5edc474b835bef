import { Application } from '../../../common/application';
import { useIsFrontPage } from '../../../platform/navigator';
import styles from './detail_app_bar.module.css';

/** The white app bar of a detail page: back arrow and the title on one line within 250 units. */
export function DetailAppBar({ title }: { title: string }) {
  const isFront = useIsFrontPage();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => isFront && Application.router.pop()}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15 5l-7 7 7 7"
            fill="none"
            stroke="#313233"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
