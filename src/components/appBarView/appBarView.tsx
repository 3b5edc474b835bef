import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useFrontNavigate } from '../../hooks/front_navigate';
import { isIOS } from '../../platform/detection';
import styles from './appBarView.module.css';

/** A coloured bar without elevation: its background and the colour of its title and icons. */
export interface AppBarColors {
  background: string;
  foreground: string;
}

export interface DetailAppBarExtras {
  /** White unless coloured. */
  colors?: AppBarColors;
  /** Shown on the right of the title. */
  action?: ReactNode;
  /** False for a home tab's bar: no back arrow. */
  canGoBack?: boolean;
}

/** Builders of the app bars that pages share. */
export class AppBarView {
  /** The bar of a detail page: the back arrow and the title centred on one line. */
  static detailAppBarWidget(title: string, extras: DetailAppBarExtras = {}): ReactElement {
    return <DetailAppBar title={title} {...extras} />;
  }
}

function DetailAppBar({ title, colors, action, canGoBack = true }: { title: string } & DetailAppBarExtras) {
  const coloured = colors
    ? ({ '--bar-background': colors.background, '--bar-foreground': colors.foreground } as CSSProperties)
    : undefined;
  return (
    <header className={`${styles.bar} ${colors ? styles.coloured : ''}`} style={coloured}>
      {canGoBack && <BackButton />}
      <div className={styles.titleBox}>
        <h1 className={styles.title}>{title}</h1>
      </div>
      {action !== undefined && <div className={styles.action}>{action}</div>}
    </header>
  );
}

/** The bar's back arrow, for pages that build their own bar around it. */
export function BackButton() {
  const { pop } = useFrontNavigate();
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        {isIOS ? <path d="M15.5 4 7.5 12l8 8" /> : <path d="M20 12H5M11.5 5.5 5 12l6.5 6.5" />}
      </svg>
    </button>
  );
}
