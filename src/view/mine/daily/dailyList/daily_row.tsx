/*
 * Draws one report as a single button with avatar, name, stars, task label, date and counters. The
 * texts arrive ready from the list service, so nothing is formatted here. The memo skips a row
 * only while its record and callback keep their identity.
 */
import { memo } from 'react';
import { GradeStar } from '../../../../components/grade_star/grade_star';
import { TextLabel } from '../../../../components/textLabel/text_label';
import { DailyAvatar } from '../daily_avatar';
import { DailyCounters } from '../daily_counters';
import shared from '../daily_shared.module.css';
import styles from './daily_list.module.css';
import type { DailyRow } from './daily_list_service';

/** One report of the list; a tap opens its detail. */
export const DailyRowView = memo(function DailyRowView({
  row,
  onOpen,
}: {
  row: DailyRow;
  /**
   * Receives the id as it is, null included; the page decides what such a tap does.
   */
  onOpen: (id: string | null) => void;
}) {
  // The score is compared with null, so a score of 0 still draws GradeStar.
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(row.id)} data-testid="daily-row">
      <DailyAvatar src={row.thumb} size={50} />
      <span className={styles.rowTexts}>
        <span className={styles.nameLine}>
          <span className={`${styles.nick} ${row.score === null ? styles.nickWide : ''}`}>{row.nick}</span>
          {row.score !== null && <GradeStar score={row.score} total={3} />}
        </span>
        <span className={shared.taskLine}>
          {row.taskOrder !== '' && <TextLabel text={row.taskOrder} color="#2196F3" />}
          <span>{row.date}</span>
        </span>
        <DailyCounters reply={row.reply} readCount={row.readCount} />
      </span>
    </button>
  );
});
