/*
 * Renders the shared placeholder page under the name "TaskDetail" and makes no use of its route
 * arguments.
 */
import type { RouteArgs } from '../../../routers/route_args';
import type { Routes } from '../../../routers/routers';
import { PlaceholderPage } from '../../placeholder_page';

export type TaskDetailProps = RouteArgs<typeof Routes.taskdetailPage>;

export function TaskDetail(_props: TaskDetailProps) {
  return <PlaceholderPage name="TaskDetail" />;
}
