import styles from './grade_star.module.css';

/**
 * How much of each star is filled, left to right: score - i, kept within 0 and 1. A score that is no
 * number (a report's unreadable "evaluation") fills nothing.
 */
export function gradeStarFills(score: number, total: number): number[] {
  return Array.from({ length: Math.max(0, total) }, (_, i) =>
    Number.isNaN(score) ? 0 : Math.min(1, Math.max(0, score - i)),
  );
}

const STAR_POINTS =
  '12 2.6 14.7 9.08 21.7 9.65 16.37 14.22 18 21.05 12 17.4 6 21.05 7.63 14.22 2.3 9.65 9.3 9.08';

function Star({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <polygon points={STAR_POINTS} />
    </svg>
  );
}

/** A row of `total` stars showing `score`, partial stars included (3.5 of 5: three and a half). */
export function GradeStar({ score, total }: { score: number; total: number }) {
  return (
    <span className={styles.row} role="img" aria-label={`${Number.isNaN(score) ? 0 : score} / ${total}`}>
      {gradeStarFills(score, total).map((fill, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stars are positions
        <span key={i} className={styles.star}>
          <Star className={styles.grey} />
          <span className={styles.fill} style={{ width: `${fill * 100}%` }}>
            <Star className={styles.orange} />
          </span>
        </span>
      ))}
    </span>
  );
}
