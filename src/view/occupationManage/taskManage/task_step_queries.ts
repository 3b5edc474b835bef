import type { JsonMap } from '../../../common/json';
import { TaskDataService } from '../../../data/repository/page_repository_service';
import { storedUid, storedUser } from '../../../data/stored';
import { storeTaskProgress } from '../../../data/task_progress';
import { NothingNew, stopIfUnwanted } from '../../../hooks/early_loads';
import { useLogin } from '../../../hooks/login';
import { usePageQuery } from '../../../hooks/page_query';
import { usePageSend } from '../../../hooks/page_send';
import { ModelReadError } from '../../../model/reply_fields';
import { AppService } from '../../../service/app_service';
import { requiredField, withConvention } from '../../../service/error_convention';
import { sameId } from './task_stages';
import { stepsOfDetail, type TaskStepRecord } from './task_step_rules';

/** The senior's user id from the stored user record; null without a record, the key, or a senior (-1). */
export function storedSeniorUid(): number | null {
  const uid = storedUser().teacherUid ?? null;
  return uid === -1 ? null : uid;
}

/** The steps of the task; a refusal, failure or reply of another shape toasts and yields nothing new. */
async function loadSteps(taskId: string): Promise<TaskStepRecord[]> {
  const steps = await withConvention(
    TaskDataService.taskDetailQuery(taskId),
    (model) => {
      const read = stepsOfDetail(requiredField(model.data, 'data'));
      if (read === null) throw new ModelReadError('the task detail has no steps to read');
      return read;
    },
    () => null,
  );
  if (steps === null) throw new NothingNew();
  return steps;
}

/** The senior's record as the user detail gives it (display name and default avatar applied). */
async function loadSenior(seniorUid: number): Promise<JsonMap> {
  const senior = await AppService.getUserInfo({ type: 'full', uids: String(seniorUid) });
  if (!('id' in senior)) throw new NothingNew();
  return senior;
}

/** The learner's progress, stored as it arrives; one without a "task" is neither stored nor held. */
async function fetchProgress(uid: number, token: string, signal?: AbortSignal): Promise<JsonMap | null> {
  const progress = await AppService.getTaskUserAllProgress(String(uid));
  if (signal) stopIfUnwanted(signal);
  return storeTaskProgress(progress, token) ? progress : null;
}

/** A progress with the login and user it was asked for. */
interface HeldProgress {
  token: string | null;
  uid: number | null;
  progress: JsonMap;
}

/**
 * The step page's loads: the task's steps, the senior and the learner's progress, each asked anew
 * when the page comes back to the front. Keys carry the task, the login and the user ids, so a
 * reply for an earlier one never lands (a login or logout while away changes them); a reload on
 * return drops the reply of the load it replaces, and the steps and the senior stay shown until
 * its own lands.
 */
export function useTaskStepLoads(taskId: string | null) {
  const login = useLogin();
  const token = login.atFront;
  // Without a task the page shows nothing of the learner's: nothing is asked.
  const asks = token !== null && taskId !== null;
  const uid = asks ? storedUid() : null;
  const seniorUid = asks ? storedSeniorUid() : null;

  const detail = usePageQuery({
    key: ['taskStepDetail', 'steps', taskId],
    enabled: taskId !== null,
    load: () => loadSteps(taskId ?? ''),
    reloadOnFront: true,
    keepPrevious: true,
  });
  const senior = usePageQuery({
    key: ['taskStepDetail', 'senior', token, seniorUid],
    enabled: seniorUid !== null,
    load: () => loadSenior(seniorUid ?? -1),
    reloadOnFront: true,
    keepPrevious: true,
  });
  const progress = usePageQuery({
    key: ['taskStepDetail', 'progress', token, uid],
    enabled: token !== null && uid !== null,
    load: async (signal): Promise<HeldProgress> => {
      const stored = await fetchProgress(uid ?? -1, token ?? '', signal);
      if (stored === null) throw new NothingNew();
      return { token, uid, progress: stored };
    },
    reloadOnFront: true,
    keepPrevious: true,
  });
  // The progress kept over a reload is held only while it is this login's.
  const heldProgress =
    progress.data && progress.data.token === token && progress.data.uid === uid
      ? progress.data.progress
      : null;
  // The senior kept from before is shown only while it is still the learner's.
  const shownSenior = senior.data && sameId(senior.data.id, seniorUid) ? senior.data : null;
  const noSteps = taskId !== null && detail.data === undefined;

  // The check of "写日报": one request at a time; what it stores becomes the held progress.
  const check = usePageSend(async (): Promise<JsonMap | null> => {
    if (token === null || uid === null) return null;
    const checked = await fetchProgress(uid, token);
    if (checked !== null) progress.setData({ token, uid, progress: checked });
    return checked;
  });

  return {
    // A retry of failed steps shows the loading box again until its reply.
    isLoading: detail.isLoading || (noSteps && detail.isFetching),
    /** The steps ended without a reply to show (refused, failed, unreadable): the page offers the retry. */
    failed: noSteps && !detail.isFetching,
    retry: detail.retry,
    steps: detail.data ?? [],
    senior: shownSenior,
    loggedIn: token !== null,
    progress: heldProgress,
    checkProgress: () => check.send(undefined),
  };
}
