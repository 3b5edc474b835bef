import styles from './daily_avatar.module.css';

/** A round avatar in a box of fixed size, loaded once it nears the screen. */
export function DailyAvatar({ src, size }: { src: string; size: number }) {
  return (
    <span
      className={styles.box}
      style={{ width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))` }}
    >
      <img className={styles.image} src={src} alt="" loading="lazy" decoding="async" />
    </span>
  );
}
