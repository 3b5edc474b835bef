import styles from './missing_view.module.css';

/**
 * A page opened without what it is about (no id, an unreadable record): a short text under the
 * app bar's back arrow, and nothing to tap that would act on nothing.
 */
export function MissingView({ text }: { text: string }) {
  return (
    <p className={styles.missing} data-testid="missing-view">
      {text}
    </p>
  );
}
