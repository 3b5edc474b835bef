// Sentences several task pages show.

/** A task page opened without a readable task, or a start that finds no such task in the list. */
export const TASK_NOT_FOUND = '没有找到这个任务';
/** A tap that needs the learner's progress while it is not known. */
export const PROGRESS_PENDING = '正在获取学习进度，请稍后';
