import { PlaceholderPage } from '../../placeholder_page';

export interface DocumentListPageProps {
  oid: string | null;
}

export function DocumentListPage(_props: DocumentListPageProps) {
  return <PlaceholderPage name="DocumentListPage" />;
}
