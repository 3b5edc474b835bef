import type { SendEnd } from '../../../service/error_convention';
import { type ClassEntry, firstOpenClass } from './task_detail_rules';

/** The sends of the right button's two chains. */
export interface StartSends {
  joinClass(classId: string): Promise<SendEnd>;
  classTeach(): Promise<SendEnd>;
  receiveTask(): Promise<SendEnd>;
}

/**
 * A learner without a class on the first task: joins the first class that takes members, gets a
 * senior and receives the task. Yields whether the step page should open: once the last request of
 * the chain has answered, whatever it said; not at all when no class takes members.
 */
export async function placeInClass(sends: StartSends, classes: readonly ClassEntry[]): Promise<boolean> {
  const classId = firstOpenClass(classes);
  if (classId === null) return false;
  if ((await sends.joinClass(classId)) !== 'done') return true;
  // The senior's reply, refused or not, leads on to the receive; only a failed request stops there.
  if ((await sends.classTeach()) === 'failed') return true;
  await sends.receiveTask();
  return true;
}

/** The task after the learner's current one: the step page opens only once it is received. */
export async function receiveNext(sends: StartSends): Promise<boolean> {
  return (await sends.receiveTask()) === 'done';
}
