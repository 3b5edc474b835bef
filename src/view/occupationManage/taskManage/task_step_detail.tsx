/*
 * Shows the shared placeholder page under the name "TaskStepDetail", leaving the route arguments
 * it receives unread.
 */
import type { RouteArgs } from '../../../routers/route_args';
import type { Routes } from '../../../routers/routers';
import { PlaceholderPage } from '../../placeholder_page';

export type TaskStepDetailProps = RouteArgs<typeof Routes.taskStepDetail>;

export function TaskStepDetail(_props: TaskStepDetailProps) {
  return <PlaceholderPage name="TaskStepDetail" />;
}
