import type { JsonMap } from '../../../common/json';
import type { TaskRouteParams } from './task_route_params';
import { sameId } from './task_stages';

/** The learner's current task as the progress reply names it ("num" of the empty text reads 0). */
export interface CurrentTask {
  id: string | null;
  oid: string | null;
  num: number | null;
}

/** What the task detail reads of the learner's own record: class and senior (-1 for none). */
export interface ProgressUser {
  cid: number | null;
  teacherUid: number;
}

/** The learner's progress as far as the bottom bar needs it; null while it is not known. */
export interface LearnerProgress {
  task: CurrentTask | null;
  user: ProgressUser | null;
}

/** The relation of the learner to this task that decides the bottom bar. */
export type BarCase =
  | 'loggedOut'
  | 'progressUnknown'
  | 'placeInClass'
  | 'noClass'
  | 'passed'
  | 'inReview'
  | 'current'
  | 'next'
  | 'other';

export type RightAction =
  | 'loginAlert'
  | 'progressPending'
  | 'placeInClass'
  | 'openSteps'
  | 'nothing'
  | 'submitAlert'
  | 'reviewAlert'
  | 'receive';

export interface BottomBar {
  barCase: BarCase;
  /** An empty left label hides the left button. */
  leftLabel: string;
  rightLabel: string;
  right: RightAction;
  /** The left button's one action, when it is shown. */
  leftOpensSteps: boolean;
}

const START = '开始学习';
const STEPS = '步骤详情';
const CONTINUE = '继续学习';

const LABELS: Readonly<Record<BarCase, readonly [left: string, right: string]>> = {
  loggedOut: ['', START],
  progressUnknown: ['', START],
  placeInClass: ['', START],
  noClass: ['', STEPS],
  passed: ['', STEPS],
  inReview: [CONTINUE, '审核中'],
  current: [CONTINUE, '提交任务'],
  next: [STEPS, START],
  other: ['', STEPS],
};

export const LOGIN_ALERT = '请先登录，才能领取任务哦！';
export const SUBMIT_ALERT = '请登录电脑端官网提交任务~';
export const REVIEW_ALERT = '当前任务通过审核才可以开始下个任务，心急是学不好知识的，请脚踏实地一步一步来吧~';
export const NO_SENIOR_ALERT = '暂无师兄，先去领取吧~';
export const SENIOR_PENDING = '正在获取师兄信息，请稍后';

/** The first of the tests below that holds decides the whole bar. */
export function barCaseOf(
  loggedIn: boolean,
  progress: LearnerProgress | null,
  route: TaskRouteParams,
): BarCase {
  if (!loggedIn) return 'loggedOut';
  if (progress === null) return 'progressUnknown';
  const { task, user } = progress;
  if (user?.cid === -1) return route.num === 1 ? 'placeInClass' : 'noClass';
  if (task !== null && task.id !== null && task.id === route.id) {
    if (route.progress === 5) return 'passed';
    if (route.progress === 3) return 'inReview';
    return 'current';
  }
  if (
    task !== null &&
    task.oid !== null &&
    task.oid === route.oid &&
    task.num !== null &&
    route.num !== null &&
    task.num === route.num - 1
  ) {
    return 'next';
  }
  return 'other';
}

function rightActionOf(barCase: BarCase, hasCurrentNum: boolean): RightAction {
  switch (barCase) {
    case 'loggedOut':
      return 'loginAlert';
    case 'progressUnknown':
      return 'progressPending';
    case 'placeInClass':
      return 'placeInClass';
    case 'inReview':
      return 'nothing';
    case 'current':
      return 'submitAlert';
    case 'next':
      return hasCurrentNum ? 'reviewAlert' : 'receive';
    default:
      return 'openSteps';
  }
}

/** Both labels and both actions, from this reply alone: nothing is kept from an earlier one. */
export function bottomBarOf(
  loggedIn: boolean,
  progress: LearnerProgress | null,
  route: TaskRouteParams,
  hasCurrentNum: boolean,
): BottomBar {
  const barCase = barCaseOf(loggedIn, progress, route);
  const [leftLabel, rightLabel] = LABELS[barCase];
  return {
    barCase,
    leftLabel,
    rightLabel,
    right: rightActionOf(barCase, hasCurrentNum),
    leftOpensSteps: leftLabel !== '',
  };
}

/**
 * Where "联系师兄" leads. `senior` is undefined until a reply brings the record; a refused or
 * failed one brings none, and a record kept from before that names another senior counts as none.
 */
export type SeniorAction =
  | { kind: 'login' }
  | { kind: 'progressPending' }
  | { kind: 'noSenior' }
  | { kind: 'seniorPending' }
  | { kind: 'open'; senior: JsonMap };

export function seniorActionOf(
  loggedIn: boolean,
  progress: LearnerProgress | null,
  senior: JsonMap | undefined,
): SeniorAction {
  if (!loggedIn) return { kind: 'login' };
  if (progress === null || progress.user === null) return { kind: 'progressPending' };
  if (progress.user.teacherUid === -1) return { kind: 'noSenior' };
  if (senior === undefined || !sameId(senior.id, progress.user.teacherUid)) return { kind: 'seniorPending' };
  return { kind: 'open', senior };
}

/** A class that takes new members: under 20 of them and open. */
export interface ClassEntry {
  id: string | null;
  total: number | null;
  status: number | null;
}

/** The one class a learner without one joins: the first that takes new members. */
export function firstOpenClass(classes: readonly ClassEntry[]): string | null {
  const open = classes.find(
    (entry) => entry.id !== null && entry.total !== null && entry.total < 20 && entry.status === 0,
  );
  return open?.id ?? null;
}
