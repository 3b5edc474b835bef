import { PlaceholderPage } from '../../placeholder_page';

export function SeniorNotesListPage() {
  return <PlaceholderPage name="SeniorNotesListPage" canGoBack={false} />;
}
