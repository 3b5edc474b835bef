import { PlaceholderPage } from '../../placeholder_page';

export interface DocumentDetailPageProps {
  data: string | null;
}

export function DocumentDetailPage(_props: DocumentDetailPageProps) {
  return <PlaceholderPage name="DocumentDetailPage" />;
}
