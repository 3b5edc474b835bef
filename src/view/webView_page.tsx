import { PlaceholderPage } from './placeholder_page';

export interface WebViewPageProps {
  url: string | null;
  title: string | null;
}

export function WebViewPage(_props: WebViewPageProps) {
  return <PlaceholderPage name="WebViewPage" />;
}
