import type { ReactElement } from 'react';
import { useFrontNavigate } from '../../hooks/front_navigate';
import { isIOS } from '../../platform/detection';
import styles from './appBarView.module.css';

/** Builders of the app bars that pages share. */
export class AppBarView {
  /** The white bar of a detail page: the back arrow and the title centred on one line. */
  static detailAppBarWidget(title: string): ReactElement {
    return <DetailAppBar title={title} />;
  }
}

function DetailAppBar({ title }: { title: string }) {
  const { pop } = useFrontNavigate();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          {isIOS ? <path d="M15.5 4 7.5 12l8 8" /> : <path d="M20 12H5M11.5 5.5 5 12l6.5 6.5" />}
        </svg>
      </button>
      <div className={styles.titleBox}>
        <h1 className={styles.title}>{title}</h1>
      </div>
    </header>
  );
}
