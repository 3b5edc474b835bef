import { Settings } from '../../common/settings';
import { encodeQueryComponent } from '../../utils/net_utils';

/** A value spliced into a path or a hand-built query. */
type Part = string | number;

/**
 * One path segment. Ids come from routes and replies: encoding keeps a "/" or "?" inside one from
 * changing which endpoint is called. A segment of dots alone would still be read as "." or ".." and
 * move up the path, and URL parsers read "%2E" as a dot as well, so its dots go out as "%252E": the
 * server reads "%2E", which names nothing, on the endpoint that was meant.
 */
export function pathSegment(value: Part): string {
  const text = String(value);
  return /^\.+$/.test(text) ? text.replaceAll('.', '%252E') : encodeURIComponent(text);
}
const arg = (value: Part) => encodeQueryComponent(String(value));

/** The full address of a path on the API host. */
export function apiUrl(path: string): string {
  return `${Settings.apiHost}${path}`;
}

/** URL builders of the academy API. */
export class Api {
  static contentDetail = (id: Part) => apiUrl(`/a/contents/${pathSegment(id)}`);
  static getClassifySearch = () => apiUrl('/a/classify/search');
  static dailyCreate = (classId: Part, taskNum: Part) =>
    apiUrl(`/a/u/daily/${pathSegment(classId)}?task=${arg(taskNum)}`);
  static joinClass = (classId: Part) => apiUrl(`/a/u/classmate/${pathSegment(classId)}`);
  static getOccupationDetail = (id: Part) => apiUrl(`/a/occupation/${pathSegment(id)}`);
  static dailyComment = (id: Part) => apiUrl(`/a/u/comment/${pathSegment(id)}`);
  static documentCollection = (id: Part) => apiUrl(`/a/u/document/collection/${pathSegment(id)}`);
  static dailyCollection = (id: Part, action: Part) =>
    apiUrl(`/a/u/collection/1/${pathSegment(id)}/${pathSegment(action)}`);
  static getCmsSetting = () => apiUrl('/cmssetting/cmsSetting.json');
  static taskStatisticQuery = (occupationId: number) =>
    apiUrl(`/a/task/${pathSegment(occupationId)}/statistics`);
  static documentLike = (id: Part) => apiUrl(`/a/u/document/like/${pathSegment(id)}`);
  static readMessageByid = (id: Part) => apiUrl(`/a/u/read/message/${pathSegment(id)}`);
  static sentPrivateMessage = (uid: Part) => apiUrl(`/a/u/message/private/?uid=${arg(uid)}`);
  static projectReplayDetail = (id: Part) => apiUrl(`/a/product/detail/${pathSegment(id)}`);
  static getPrivateMessageList = (pid: Part, size: number) =>
    apiUrl(`/a/u/receive/message/private/search/?pid=${arg(pid)}&page=1&size=${arg(size)}`);
  static getUserInfo = (type: Part) => apiUrl(`/a/user/detail/${pathSegment(type)}`);
  static receiveTask = (taskId: Part) => apiUrl(`/a/u/task/${pathSegment(taskId)}/receive`);
  static taskUserProgress = (uid: Part) => apiUrl(`/a/user/${pathSegment(uid)}/task/progress`);
  static getContentListByTypeUrl = (type: Part) => apiUrl(`/a/contents/search?type=${arg(type)}&status=${1}`);
  static getOccuStatistics = () => apiUrl('/a/identity/statistics');
  static taskDetailQuery = (id: Part) => apiUrl(`/a/task/${pathSegment(id)}`);
  static dailyDetail = (id: Part) => apiUrl(`/a/daily/${pathSegment(id)}`);
}
