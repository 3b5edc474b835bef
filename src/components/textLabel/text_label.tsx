import styles from './text_label.module.css';

/** A small tag: white text on a rounded box of the given colour. */
export function TextLabel({ text, color }: { text: string /** CSS colour of the box. */; color: string }) {
  return (
    <span className={styles.label} style={{ backgroundColor: color }}>
      {text}
    </span>
  );
}
