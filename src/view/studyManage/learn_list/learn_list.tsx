import { PlaceholderPage } from '../../placeholder_page';

export function LearnList() {
  return <PlaceholderPage name="LearnList" />;
}
