import { PlaceholderPage } from './placeholder_page';

export function ResetPage() {
  return <PlaceholderPage name="ResetPage" />;
}
