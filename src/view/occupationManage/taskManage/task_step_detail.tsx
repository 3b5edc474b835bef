import { PlaceholderPage } from '../../placeholder_page';

export interface TaskStepDetailProps {
  params: string | null;
  stepIndex: number;
}

export function TaskStepDetail(_props: TaskStepDetailProps) {
  return <PlaceholderPage name="TaskStepDetail" />;
}
