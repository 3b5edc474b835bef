import { PlaceholderPage } from '../../placeholder_page';

export interface TaskResultProps {
  params: string | null;
}

export function TaskResult(_props: TaskResultProps) {
  return <PlaceholderPage name="TaskResult" />;
}
