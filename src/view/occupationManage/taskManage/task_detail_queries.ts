import type { LearnerProgress } from './task_detail_bar';
import { TaskDetailService } from './task_detail_service';

/**
 * What the task detail asks for, each with the key that names what its reply belongs to: the
 * task (with its occupation) and the login under which it was asked.
 */
export const taskDetailQueries = {
  detail: (tid: string, token: string | null) => ({
    key: ['taskDetail', tid, token],
    load: () => TaskDetailService.taskDetail(tid),
  }),
  questions: (oid: string, tid: string, token: string | null) => ({
    key: ['taskDetailQuestions', oid, tid, token],
    load: () => TaskDetailService.hotQuestions(oid, tid),
  }),
  topics: (oid: string, tid: string, token: string | null) => ({
    key: ['taskDetailThink', oid, tid, token],
    load: () => TaskDetailService.thinkTopics(oid, tid),
  }),
  classes: (oid: string, tid: string, token: string | null) => ({
    key: ['taskDetailClasses', oid, tid, token],
    load: () => TaskDetailService.classes(oid),
  }),
  documents: (oid: string, tid: string, token: string | null) => ({
    key: ['taskDetailDocuments', oid, tid, token],
    load: () => TaskDetailService.documents(oid, token),
  }),
  /** The learner's progress; null without a stored user id (read as the request goes out). */
  progress: (tid: string, token: string | null, storedUid: () => number | null) => ({
    key: ['taskDetailProgress', tid, token],
    load: (): Promise<LearnerProgress | null> => {
      const uid = storedUid();
      return uid === null ? Promise.resolve(null) : TaskDetailService.progress(uid);
    },
  }),
  senior: (teacherUid: number, tid: string, token: string | null) => ({
    key: ['taskDetailSenior', teacherUid, tid, token],
    load: () => TaskDetailService.senior(teacherUid),
  }),
};
