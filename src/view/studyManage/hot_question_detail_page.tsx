import { PlaceholderPage } from '../placeholder_page';

export interface HotQusetionDetailPageProps {
  content: string | null;
  title: string | null;
}

export function HotQusetionDetailPage(_props: HotQusetionDetailPageProps) {
  return <PlaceholderPage name="HotQusetionDetailPage" />;
}
