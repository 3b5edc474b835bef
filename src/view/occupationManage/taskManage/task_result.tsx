/*
 * Draws a placeholder named "TaskResult", its props typed by the arguments of the `taskResult`
 * route.
 */
import type { RouteArgs } from '../../../routers/route_args';
import type { Routes } from '../../../routers/routers';
import { PlaceholderPage } from '../../placeholder_page';

export type TaskResultProps = RouteArgs<typeof Routes.taskResult>;

export function TaskResult(_props: TaskResultProps) {
  return <PlaceholderPage name="TaskResult" />;
}
