import type { CSSProperties, ReactElement } from 'react';
import { Application } from '../../common/application';
import { isIOS } from '../../platform/detection';
import { useIsFrontPage } from '../../platform/navigator';
import styles from './appBarView.module.css';

/** A coloured bar without elevation: its background and the colour of its title and icons. */
export interface AppBarColors {
  background: string;
  foreground: string;
}

/** Builders of the app bars that pages share. */
export class AppBarView {
  /** The bar of a detail page: the back arrow and the title centred on one line; white unless coloured. */
  static detailAppBarWidget(title: string, colors?: AppBarColors): ReactElement {
    return <DetailAppBar title={title} colors={colors} />;
  }
}

function DetailAppBar({ title, colors }: { title: string; colors?: AppBarColors }) {
  const isFront = useIsFrontPage();
  const coloured = colors
    ? ({ '--bar-background': colors.background, '--bar-foreground': colors.foreground } as CSSProperties)
    : undefined;
  return (
    <header className={`${styles.bar} ${colors ? styles.coloured : ''}`} style={coloured}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        // A page under the front one, still mounted, must not pop the one above it.
        onClick={() => isFront && Application.router.pop()}
      >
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
