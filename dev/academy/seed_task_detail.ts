import type { TaskSeed } from './seed_tasks';

// Tasks of the front-end track whose detail tabs differ from the rest (task 101 keeps the full set):
// few think topics and exactly eight questions, none of either, and a task with nothing to list.
const SHORT_QUESTIONS = 112;
const NO_QUESTIONS = 113;
const NOTHING_LISTED = 114;

const LIMITS: ReadonlyMap<number, { topics: number; questions: number }> = new Map([
  [SHORT_QUESTIONS, { topics: 3, questions: 8 }],
  [NO_QUESTIONS, { topics: 0, questions: 0 }],
]);

/** The think topics of a task as its detail lists them. */
export function topicsOf<T>(taskId: number, topics: T[]): T[] {
  return topics.slice(0, LIMITS.get(taskId)?.topics ?? topics.length);
}

/** The hot questions of a task as its detail lists them. */
export function questionsOf<T>(taskId: number, questions: T[]): T[] {
  return questions.slice(0, LIMITS.get(taskId)?.questions ?? questions.length);
}

/** Empties the steps, criteria and skills of the task that has none. */
export function seedTaskDetailVariants(details: TaskSeed['details']): void {
  const detail = details.get(NOTHING_LISTED);
  if (detail) details.set(NOTHING_LISTED, { ...detail, steps: [], require: [], skills: [] });
}
