import type { ReactNode } from 'react';
import styles from './tab_app_bar.module.css';

/** The bar of a home tab: no way back, the title centred, an optional control at its right end. */
export function TabAppBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>{title}</h1>
      {trailing && <div className={styles.trailing}>{trailing}</div>}
    </header>
  );
}
