import { AppBarView } from '../components/appBarView/appBarView';
import styles from './placeholder_page.module.css';

/** Stands in for a page that is not built yet: its name under an app bar, nothing else. */
export function PlaceholderPage({ name, canGoBack = true }: { name: string; canGoBack?: boolean }) {
  return (
    <div className={styles.page} data-page={name}>
      {canGoBack ? (
        AppBarView.detailAppBarWidget(name)
      ) : (
        <header className={styles.bar}>
          <h1 className={styles.title}>{name}</h1>
        </header>
      )}
    </div>
  );
}
