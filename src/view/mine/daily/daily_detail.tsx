import { PlaceholderPage } from '../../placeholder_page';

export interface DailyDetailProps {
  id: string | null;
}

export function DailyDetail(_props: DailyDetailProps) {
  return <PlaceholderPage name="DailyDetail" />;
}
