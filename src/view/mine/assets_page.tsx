import { PlaceholderPage } from '../placeholder_page';

export function AssetsPage() {
  return <PlaceholderPage name="AssetsPage" />;
}
