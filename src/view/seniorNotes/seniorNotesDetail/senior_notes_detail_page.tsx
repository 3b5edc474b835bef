import { PlaceholderPage } from '../../placeholder_page';

export interface SeniorNotesDetailPageProps {
  title: string | null;
  img: string | null;
  content: string | null;
}

export function SeniorNotesDetailPage(_props: SeniorNotesDetailPageProps) {
  return <PlaceholderPage name="SeniorNotesDetailPage" />;
}
