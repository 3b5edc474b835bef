import { PlaceholderPage } from '../../placeholder_page';

export function DailyCreate() {
  return <PlaceholderPage name="DailyCreate" />;
}
