import { PlaceholderPage } from '../../placeholder_page';

export interface RealDetailPageProps {
  realDetailId: string | null;
  realTitle: string | null;
}

export function RealDetailPage(_props: RealDetailPageProps) {
  return <PlaceholderPage name="RealDetailPage" />;
}
