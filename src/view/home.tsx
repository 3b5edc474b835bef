import { PlaceholderPage } from './placeholder_page';

export function AppPage() {
  return <PlaceholderPage name="AppPage" canGoBack={false} />;
}
