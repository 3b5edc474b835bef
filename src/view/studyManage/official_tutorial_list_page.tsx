import { PlaceholderPage } from '../placeholder_page';

export function OfficialTutorialListPage() {
  return <PlaceholderPage name="OfficialTutorialListPage" />;
}
