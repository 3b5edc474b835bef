import { isJsonMap, type JsonMap } from '../../../../common/json';
import type { StoredUser } from '../../../../data/stored';
import type { QueryValue } from '../../../../utils/net_utils';

export const ALL_CLASSES = '全部分类';
export const SENIOR_DAILIES = '师兄日报';

/** What every list request sends; "page" is set per request, "tid" once the filter ran. */
export type DailyListQuery = {
  orderBy: '3';
  page: number | null;
  size: number;
  sort: '0';
  token: string | null;
  uid: QueryValue;
  type: string;
  endAt: '';
  startAt: '';
  oid: QueryValue;
  learnPhase: QueryValue;
  tid?: QueryValue;
};

export const PAGE_SIZE = 15;

/** Who the page was started for; both null when nobody is logged in. */
export interface DailyListLogin {
  token: string | null;
  uid: number | null;
}

/** A picker entry: an occupation, a task, "全部分类" or the senior's entry. */
export type FilterEntry = JsonMap & { name?: unknown; id?: unknown; uid?: unknown };

function idOf(entry: FilterEntry | undefined): QueryValue {
  const id = entry?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

const isSeniorEntry = (entry: FilterEntry | undefined) => entry?.name === SENIOR_DAILIES;

export class DailyListController {
  /** The query a page starts with: the login's own reports, of the route's occupation if it names one. */
  static initialQuery(login: DailyListLogin, oid: string | null): DailyListQuery {
    return {
      orderBy: '3',
      page: null,
      size: PAGE_SIZE,
      sort: '0',
      token: login.token,
      uid: login.uid,
      type: 'daily',
      endAt: '',
      startAt: '',
      oid: oid ?? '',
      learnPhase: '',
    };
  }

  /** The occupations under "全部分类". */
  static firstLevelList(occupations: readonly JsonMap[]): FilterEntry[] {
    return [{ name: ALL_CLASSES, id: '' }, ...occupations];
  }

  /**
   * The second level before any first-level tap: "全部分类", the senior's reports while logged in (by
   * the stored "teacherUid", -1 without a senior, so it never lists everyone's), the occupations.
   */
  static initialSecondLevel(occupations: readonly JsonMap[], user: StoredUser | null): FilterEntry[] {
    const senior: FilterEntry[] = user === null ? [] : [{ name: SENIOR_DAILIES, uid: user.teacherUid ?? -1 }];
    return [{ name: ALL_CLASSES }, ...senior, ...occupations];
  }

  /**
   * "确定": the query for second-level entry S under first-level entry F. Without an entry at S (its
   * task list failed) the occupation alone filters.
   */
  static confirmHandle(
    query: DailyListQuery,
    secondIndex: number,
    firstIndex: number,
    firstList: readonly FilterEntry[],
    secondList: readonly FilterEntry[],
  ): DailyListQuery {
    const second = secondList[secondIndex];
    const next = { ...query, oid: idOf(firstList[firstIndex]) };
    if (firstIndex === 0) {
      next.oid = isSeniorEntry(second) ? '' : idOf(second);
      next.tid = '';
    } else {
      next.tid = second === undefined ? '' : idOf(second);
    }
    if (isSeniorEntry(second)) {
      next.uid = (second?.uid as QueryValue) ?? -1;
      next.learnPhase = '';
    } else {
      next.uid = '';
      next.learnPhase = 1;
    }
    return next;
  }

  /** "重置": everyone's reports again; "learnPhase" keeps its value. */
  static resetQuery(query: DailyListQuery): DailyListQuery {
    return { ...query, uid: '', oid: '', tid: '' };
  }

  /**
   * Back at the front: with the start's login the filter and the list stay (only the progress is
   * fetched); after a login, a logout or another user the page starts anew.
   */
  static onReturn(started: DailyListLogin, now: DailyListLogin): 'keep' | 'restart' {
    return started.token === now.token && started.uid === now.uid ? 'keep' : 'restart';
  }

  /** "写日报" with a progress record: the editor once a task is received, else the notice. */
  static writeAction(progress: JsonMap): 'editor' | 'notice' {
    const task = progress.task;
    const id = isJsonMap(task) ? task.id : null;
    return id === '' || id === null || id === undefined ? 'notice' : 'editor';
  }
}
