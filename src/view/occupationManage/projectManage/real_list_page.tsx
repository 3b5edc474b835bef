import { PlaceholderPage } from '../../placeholder_page';

export function RealListPage() {
  return <PlaceholderPage name="RealListPage" />;
}
