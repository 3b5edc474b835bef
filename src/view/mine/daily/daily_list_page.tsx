import { PlaceholderPage } from '../../placeholder_page';

export interface DaliyListPageProps {
  oid: string | null;
}

export function DaliyListPage(_props: DaliyListPageProps) {
  return <PlaceholderPage name="DaliyListPage" />;
}
