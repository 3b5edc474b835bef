import { Application } from '../common/application';
import { useIsFrontPage } from '../platform/navigator';
import styles from './placeholder_page.module.css';

/** Stands in for a page that is not built yet: its name under an app bar, nothing else. */
export function PlaceholderPage({ name, canGoBack = true }: { name: string; canGoBack?: boolean }) {
  const isFront = useIsFrontPage();
  return (
    <div className={styles.page} data-page={name}>
      <header className={styles.bar}>
        {canGoBack && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => isFront && Application.router.pop()}
          >
            ‹
          </button>
        )}
        <h1 className={styles.title}>{name}</h1>
      </header>
    </div>
  );
}
