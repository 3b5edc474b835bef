import { Settings } from '../../common/settings';
import { encodeQueryComponent } from '../../utils/net_utils';

/** A value spliced into a path or a hand-built query. */
export type Part = string | number;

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
export const arg = (value: Part) => encodeQueryComponent(String(value));

/** The full address of a path on the API host. */
export function apiUrl(path: string): string {
  return `${Settings.apiHost}${path}`;
}

/** URL builders of the academy API that the home tabs call; the pages' others are in page_api. */
export class Api {
  static getUserInfo = (type: Part) => apiUrl(`/a/user/detail/${pathSegment(type)}`);
  static taskUserProgress = (uid: Part) => apiUrl(`/a/user/${pathSegment(uid)}/task/progress`);
  static taskDetailQuery = (id: Part) => apiUrl(`/a/task/${pathSegment(id)}`);
}
