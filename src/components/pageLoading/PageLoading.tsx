import type { ReactNode } from 'react';
import { LoadingBox } from './LoadingBox';
import styles from './PageLoading.module.css';

export interface PageLoadingProps {
  /** The page body. */
  child: ReactNode;
  /** A layer over the body and under the loading box; it positions itself (position: absolute). */
  overlay?: ReactNode;
  isLoading: boolean;
}

/**
 * Fills its parent on white: the body, the overlay, and while loading the loading box in the middle.
 * The body stays visible and usable around the box.
 */
export function PageLoading({ child, overlay, isLoading }: PageLoadingProps) {
  return (
    <div className={styles.root}>
      <div className={styles.body}>{child}</div>
      {overlay}
      {isLoading && <LoadingBox />}
    </div>
  );
}
