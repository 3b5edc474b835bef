import type { RouteArgs } from '../../../routers/route_args';
import type { Routes } from '../../../routers/routers';
import { PlaceholderPage } from '../../placeholder_page';

export type DocumentDetailPageProps = RouteArgs<typeof Routes.documentDetail>;

export function DocumentDetailPage(_props: DocumentDetailPageProps) {
  return <PlaceholderPage name="DocumentDetailPage" />;
}
