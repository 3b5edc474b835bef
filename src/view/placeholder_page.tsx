import { PageFrame } from '../components/pageFrame/page_frame';
import styles from './placeholder_page.module.css';

/** Stands in for a page that is not built yet: its name under an app bar, nothing else. */
export function PlaceholderPage({ name, canGoBack = true }: { name: string; canGoBack?: boolean }) {
  return canGoBack ? (
    <PageFrame name={name} title={name} />
  ) : (
    <PageFrame
      name={name}
      canGoBack={false}
      header={
        <header className={styles.bar}>
          <h1 className={styles.title}>{name}</h1>
        </header>
      }
    />
  );
}
