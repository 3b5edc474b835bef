/*
 * Draws a placeholder named "TaskPage", whatever `oid` and `title` it is given.
 */
import { PlaceholderPage } from '../../placeholder_page';

export interface TaskPageProps {
  oid: string | null;
  title: string | null;
}

export function TaskPage(_props: TaskPageProps) {
  return <PlaceholderPage name="TaskPage" />;
}
