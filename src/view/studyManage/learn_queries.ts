import type { JsonMap } from '../../common/json';
import { saveSenior, storedToken, storedUid, userIdOf } from '../../data/stored';
import { stopIfUnwanted } from '../../hooks/early_loads';
import { AppService } from '../../service/app_service';
import type { QueryParams } from '../../utils/net_utils';
import { TaskResultService } from '../occupationManage/taskManage/task_result_service';
import {
  currentTaskNumber,
  daysOnTask,
  learnerFacts,
  salaryOf,
  stageOffset,
  taskRequest,
} from './learn_rules';

/** What the learning tab's load reads and writes; the app's services, or a fake in tests. */
export interface LearnSources {
  storedUid(): number | null;
  token(): string | null;
  /** A user's full detail; an empty map after a refusal (the service has shown its toast). */
  userInfo(uid: number): Promise<JsonMap>;
  progress(uid: number): Promise<JsonMap>;
  taskResult(query: QueryParams): Promise<JsonMap>;
  storeSenior(senior: JsonMap): void;
  now(): number;
}

/** What one step of the load shows; the tab merges each into what it shows. */
export interface LearnUpdate {
  /** The user detail has answered (the loading view goes, whatever it said). */
  answered?: true;
  user?: JsonMap;
  /** Where the stage cards jump to. */
  offset?: number;
  currentNum?: number;
  days?: string;
  salary?: number;
  senior?: JsonMap;
}

export const appLearnSources: LearnSources = {
  storedUid,
  token: storedToken,
  userInfo: (uid) => AppService.getUserInfo({ type: 'full', uids: String(uid) }),
  progress: (uid) => AppService.getTaskUserAllProgress(String(uid)),
  taskResult: (query) => TaskResultService.getTaskResult(query),
  storeSenior: (senior) => void saveSenior(senior),
  now: () => Date.now(),
};

const isEmpty = (map: JsonMap) => Object.keys(map).length === 0;

/**
 * The learning tab's chain: the learner's detail, then progress and the occupation's tasks, then
 * the senior. Each reply is shown as it arrives; once the signal fires (a reset, the tab gone) no
 * later step runs, shows or stores anything.
 */
export async function loadLearnTab(
  sources: LearnSources,
  signal: AbortSignal,
  show: (update: LearnUpdate) => void,
): Promise<void> {
  const uid = sources.storedUid();
  const user = uid === null ? {} : await sources.userInfo(uid);
  stopIfUnwanted(signal);
  if (uid === null || isEmpty(user)) {
    show({ answered: true });
    return;
  }
  show({ answered: true, user });
  const facts = learnerFacts(user);
  const offset = stageOffset(facts.learnPhase);
  if (offset !== null) show({ offset });

  // The detail names whose login this is: a stored id of someone else asks for nothing of theirs.
  if (facts.oid !== null) await loadTask(sources, signal, show, userIdOf(user) ?? uid, facts.oid);

  if (facts.teacherUid === null) return;
  const senior = await sources.userInfo(facts.teacherUid);
  stopIfUnwanted(signal);
  if (isEmpty(senior)) return;
  sources.storeSenior(senior);
  show({ senior });
}

/** The current task with its days and the salary up to it; stops quietly where a reply is empty. */
async function loadTask(
  sources: LearnSources,
  signal: AbortSignal,
  show: (update: LearnUpdate) => void,
  uid: number,
  oid: number,
): Promise<void> {
  const progress = await sources.progress(uid);
  stopIfUnwanted(signal);
  const current = currentTaskNumber(progress);
  if (current === null) return;
  show({ currentNum: current });
  const result = await sources.taskResult(taskRequest(oid, sources.token()));
  stopIfUnwanted(signal);
  if (isEmpty(result)) return;
  show({ salary: salaryOf(result.tasks, current), days: daysOnTask(result.tasks, current, sources.now()) });
}

/** The tab's one load, keyed by the login it runs for; it yields nothing, each step shows its reply. */
export function learnTabLoad(
  token: string | null,
  sources: LearnSources,
  show: (update: LearnUpdate) => void,
) {
  return {
    key: ['learnTab', token],
    load: async (signal: AbortSignal) => {
      await loadLearnTab(sources, signal, show);
      return true;
    },
  };
}
