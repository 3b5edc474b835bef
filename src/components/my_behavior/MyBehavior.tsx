import type { ReactNode } from 'react';
import { isIOS } from '../../platform/detection';
import styles from './MyBehavior.module.css';

/**
 * Scrollables inside it show no overscroll glow. iOS draws none and keeps its bounce, so there it
 * changes nothing. The wrapper takes no box of its own.
 */
export function MyBehavior({ children }: { children: ReactNode }) {
  return <div className={isIOS ? styles.platform : styles.noGlow}>{children}</div>;
}
