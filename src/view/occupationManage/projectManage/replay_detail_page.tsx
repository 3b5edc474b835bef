import { PlaceholderPage } from '../../placeholder_page';

export interface ReplayDetailPageProps {
  replayDetailId: string | null;
  repalyName: string | null;
}

export function ReplayDetailPage(_props: ReplayDetailPageProps) {
  return <PlaceholderPage name="ReplayDetailPage" />;
}
