import type { JsonMap } from '../../common/json';
import { PlaceholderPage } from '../placeholder_page';

export interface ChatPageProps {
  teacherInfo: JsonMap;
}

export function ChatPage(_props: ChatPageProps) {
  return <PlaceholderPage name="ChatPage" />;
}
