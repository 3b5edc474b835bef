import { PlaceholderPage } from '../placeholder_page';

export function AboutUsPage() {
  return <PlaceholderPage name="AboutUsPage" />;
}
