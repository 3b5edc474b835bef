import type { ReactNode } from 'react';
import { CommentIcon, EyeIcon } from './daily_icons';
import shared from './daily_shared.module.css';

/** A report's comment and read counts, and what follows them (the detail's star). */
export function DailyCounters({
  reply,
  readCount,
  children,
}: {
  reply: string;
  readCount: string;
  children?: ReactNode;
}) {
  return (
    <span className={shared.counters}>
      <span className={shared.counter}>
        <CommentIcon />
        {reply}
      </span>
      <span className={shared.counter}>
        <EyeIcon />
        {readCount}
      </span>
      {children}
    </span>
  );
}
