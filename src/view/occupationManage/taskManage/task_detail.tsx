import { PlaceholderPage } from '../../placeholder_page';

export interface TaskDetailProps {
  params: string | null;
}

export function TaskDetail(_props: TaskDetailProps) {
  return <PlaceholderPage name="TaskDetail" />;
}
