/*
 * Builds addresses as plain strings and sends nothing itself. A value that lands in the path goes
 * through `pathSegment`, one in a hand-written query through `arg`, and `apiUrl` puts the host in
 * front. The static builders of the base class are inherited, so callers reach both sets through
 * this one name.
 */
import { apiUrl, arg, Api as BaseApi, type Part, pathSegment } from './api';

/** URL builders of the academy API: the home tabs' and those only pages behind routes call. */
export class Api extends BaseApi {
  static contentDetail = (id: Part) => apiUrl(`/a/contents/${pathSegment(id)}`);
  static getClassifySearch = () => apiUrl('/a/classify/search');
  static dailyCreate = (classId: Part, taskNum: Part) =>
    apiUrl(`/a/u/daily/${pathSegment(classId)}?task=${arg(taskNum)}`);
  static joinClass = (classId: Part) => apiUrl(`/a/u/classmate/${pathSegment(classId)}`);
  static getOccupationDetail = (id: Part) => apiUrl(`/a/occupation/${pathSegment(id)}`);
  static dailyComment = (id: Part) => apiUrl(`/a/u/comment/${pathSegment(id)}`);
  static documentCollection = (id: Part) => apiUrl(`/a/u/document/collection/${pathSegment(id)}`);
  /**
   * Both values are path segments, so both are encoded: (7, 'love') ends in
   * "/a/u/collection/1/7/love".
   */
  static dailyCollection = (id: Part, action: Part) =>
    apiUrl(`/a/u/collection/1/${pathSegment(id)}/${pathSegment(action)}`);
  static getCmsSetting = () => apiUrl('/cmssetting/cmsSetting.json');
  static taskStatisticQuery = (occupationId: number) =>
    apiUrl(`/a/task/${pathSegment(occupationId)}/statistics`);
  /**
   * Liking and taking a like back share this address; the caller's HTTP method, POST or DELETE,
   * tells them apart.
   */
  static documentLike = (id: Part) => apiUrl(`/a/u/document/like/${pathSegment(id)}`);
  static readMessageByid = (id: Part) => apiUrl(`/a/u/read/message/${pathSegment(id)}`);
  static projectReplayDetail = (id: Part) => apiUrl(`/a/product/detail/${pathSegment(id)}`);
  static getOccuStatistics = () => apiUrl('/a/identity/statistics');
  static getContentListByTypeUrl = (type: Part) => apiUrl(`/a/contents/search?type=${arg(type)}&status=${1}`);
  static sentPrivateMessage = (uid: Part) => apiUrl(`/a/u/message/private/?uid=${arg(uid)}`);
  /**
   * The page is fixed at 1, so older messages come only with a larger `size`.
   */
  static getPrivateMessageList = (pid: Part, size: number) =>
    apiUrl(`/a/u/receive/message/private/search/?pid=${arg(pid)}&page=1&size=${arg(size)}`);
  static receiveTask = (taskId: Part) => apiUrl(`/a/u/task/${pathSegment(taskId)}/receive`);
  static dailyDetail = (id: Part) => apiUrl(`/a/daily/${pathSegment(id)}`);
}
