import type { ReactNode } from 'react';
import styles from './cover_card.module.css';

/**
 * A cover image cropped to fill its box under a translucent black layer, with texts over it. The
 * caller's class sizes and places the box; with `onTap` the whole box is the button.
 */
export function CoverCard({
  img,
  className,
  onTap,
  label,
  children,
}: {
  /** An http(s) URL, or null for the plain box. */
  img: string | null;
  className: string;
  onTap?: () => void;
  /** The button's name when its texts do not say what it opens (a picture alone). */
  label?: string;
  children?: ReactNode;
}) {
  const layers = (
    <>
      {img && <img className={styles.image} src={img} alt="" draggable={false} />}
      <span className={styles.shade} />
      {children}
    </>
  );
  return onTap ? (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable} ${className}`}
      aria-label={label}
      onClick={onTap}
    >
      {layers}
    </button>
  ) : (
    <div className={`${styles.card} ${className}`}>{layers}</div>
  );
}
