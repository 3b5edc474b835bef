import { PlaceholderPage } from '../placeholder_page';

export interface MessageDetailPageProps {
  content: string | null;
}

export function MessageDetailPage(_props: MessageDetailPageProps) {
  return <PlaceholderPage name="MessageDetailPage" />;
}
