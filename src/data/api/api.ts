import { Settings } from '../../common/settings';
import { encodeQueryComponent } from '../../utils/net_utils';

/** A value spliced into a path or a hand-built query. */
type Part = string | number;

// Ids come from routes and replies: encoding them keeps a "/" or "?" inside one from changing which
// endpoint is called.
const seg = (value: Part) => encodeURIComponent(String(value));
const arg = (value: Part) => encodeQueryComponent(String(value));

/** The full address of a path on the API host. */
export function apiUrl(path: string): string {
  return `${Settings.apiHost}${path}`;
}

/** URL builders of the academy API. */
export class Api {
  static contentDetail = (id: Part) => apiUrl(`/a/contents/${seg(id)}`);
  static getClassifySearch = () => apiUrl('/a/classify/search');
  static dailyCreate = (classId: Part, taskNum: Part) =>
    apiUrl(`/a/u/daily/${seg(classId)}?task=${arg(taskNum)}`);
  static joinClass = (classId: Part) => apiUrl(`/a/u/classmate/${seg(classId)}`);
  static getOccupationDetail = (id: Part) => apiUrl(`/a/occupation/${seg(id)}`);
  static dailyComment = (id: Part) => apiUrl(`/a/u/comment/${seg(id)}`);
  static documentCollection = (id: Part) => apiUrl(`/a/u/document/collection/${seg(id)}`);
  static dailyCollection = (id: Part, action: Part) => apiUrl(`/a/u/collection/1/${seg(id)}/${seg(action)}`);
  static getCmsSetting = () => apiUrl('/cmssetting/cmsSetting.json');
  static taskStatisticQuery = (occupationId: number) => apiUrl(`/a/task/${seg(occupationId)}/statistics`);
  static documentLike = (id: Part) => apiUrl(`/a/u/document/like/${seg(id)}`);
  static readMessageByid = (id: Part) => apiUrl(`/a/u/read/message/${seg(id)}`);
  static sentPrivateMessage = (uid: Part) => apiUrl(`/a/u/message/private/?uid=${arg(uid)}`);
  static projectReplayDetail = (id: Part) => apiUrl(`/a/product/detail/${seg(id)}`);
  static getPrivateMessageList = (pid: Part, size: number) =>
    apiUrl(`/a/u/receive/message/private/search/?pid=${arg(pid)}&page=1&size=${arg(size)}`);
  static getUserInfo = (type: Part) => apiUrl(`/a/user/detail/${seg(type)}`);
  static receiveTask = (taskId: Part) => apiUrl(`/a/u/task/${seg(taskId)}/receive`);
  static taskUserProgress = (uid: Part) => apiUrl(`/a/user/${seg(uid)}/task/progress`);
  static getContentListByTypeUrl = (type: Part) => apiUrl(`/a/contents/search?type=${arg(type)}&status=${1}`);
  static getOccuStatistics = () => apiUrl('/a/identity/statistics');
  static taskDetailQuery = (id: Part) => apiUrl(`/a/task/${seg(id)}`);
  static dailyDetail = (id: Part) => apiUrl(`/a/daily/${seg(id)}`);
}
