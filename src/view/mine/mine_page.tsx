import { PlaceholderPage } from '../placeholder_page';

export function MinePage() {
  return <PlaceholderPage name="MinePage" canGoBack={false} />;
}
