import type { ReactNode } from 'react';
import arrowDown from '../../../assets/images/down.webp';
import arrowUp from '../../../assets/images/up.webp';
import { BackButton } from '../../../components/appBarView/appBarView';
import barStyles from '../../../components/appBarView/appBarView.module.css';
import styles from './study_page.module.css';

/** The app bar of the two study pages: the back arrow, and what the page puts beside it. */
export function StudyBar({ children }: { children: ReactNode }) {
  return (
    <header className={barStyles.bar}>
      {children}
      {/* Last, so it stays on top of the tutorials' bar-wide title. */}
      <BackButton />
    </header>
  );
}

/** The picker's arrow: up while it is open. */
export function PickerArrow({ open }: { open: boolean }) {
  return <img className={styles.arrow} src={open ? arrowUp : arrowDown} alt="" />;
}

/** The dimmed layer over the body that holds the picker while it is open. */
export function PickerLayer({ open, children }: { open: boolean; children: ReactNode }) {
  return open ? <div className={styles.pickerLayer}>{children}</div> : null;
}
