import { PlaceholderPage } from '../../placeholder_page';

export interface OccuDetailProps {
  id: string | null;
}

export function OccuDetail(_props: OccuDetailProps) {
  return <PlaceholderPage name="OccuDetail" />;
}
