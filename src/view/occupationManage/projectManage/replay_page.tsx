import { PlaceholderPage } from '../../placeholder_page';

export function ReplayPage() {
  return <PlaceholderPage name="ReplayPage" />;
}
