import type { JsonMap } from '../../../common/json';
import { int, type Payload, readPayload, record, textual } from '../../../model/schema';

/**
 * The task a task page is about, as it travels in the "params" argument of "/taskdetailpage",
 * "/taskResult" and "/taskStepDetail". "id" and "oid" stay as the server sent them (text or
 * number, read here as text); "currentNum" is present only when the task list set it.
 */
export const TaskRouteParamsSchema = record({
  id: textual(),
  num: int(),
  oid: textual(),
  taskStatus: textual(),
  taskPassRate: textual(),
  ctotal: int(),
  progress: int(),
  currentNum: int(),
});

export type TaskRouteParams = NonNullable<Payload<typeof TaskRouteParamsSchema>>;

/** The route record of a page, or null when it is absent, unreadable or names no task id. */
export function readTaskRouteParams(params: JsonMap | null): TaskRouteParams | null {
  const read = readPayload(TaskRouteParamsSchema, params);
  return read === null || read.id === null || read.id.trim() === '' ? null : read;
}

/** Whether the record carries "currentNum" at all (the task list sets it only for some taps). */
export function hasCurrentNum(params: JsonMap | null): boolean {
  return params !== null && Object.hasOwn(params, 'currentNum');
}
