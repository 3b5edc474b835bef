import { PlaceholderPage } from '../placeholder_page';

export interface ContentListPageProps {
  title: string | null;
  type: string | null;
}

export function ContentListPage(_props: ContentListPageProps) {
  return <PlaceholderPage name="ContentListPage" />;
}
