import { isJsonMap } from '../../common/json';
import { ModelReadError, ReplyMessageError } from '../../model/reply_fields';
import { ConfigModal, PageModel, TaskDetailQuery, TaskQuery } from '../../model/task_query';
import { NetError, NetUtils, type QueryParams, type QueryValue } from '../../utils/net_utils';
import { Api, apiUrl } from '../api/api';

interface ReadableModel<T> {
  new (): T;
  fromJson(json: unknown): unknown;
}

/**
 * The text a reply that does not read as its model fails with: a refusal's own "message", else the
 * reading error. A code-0 reply's message ("操作成功") would announce the failure as a success.
 */
function refusalMessage(reply: unknown): string | null {
  if (!isJsonMap(reply) || reply.code === 0) return null;
  const { message } = reply;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** Reads the reply into its model; a reply that does not read fails (see `refusalMessage`). */
export async function read<T>(model: ReadableModel<T>, pending: Promise<unknown>): Promise<T> {
  const reply = await pending;
  try {
    // fromJson builds an instance of the class it is called on.
    return model.fromJson(reply) as T;
  } catch (error) {
    const message = refusalMessage(reply);
    if (error instanceof ModelReadError && message !== null) throw new ReplyMessageError(message);
    throw error;
  }
}

/** Whether a value reads as a user id: an integer, or its decimal text ("-1" is the server's "none"). */
export function isUserId(value: QueryValue | undefined): value is string | number {
  return typeof value === 'number' ? Number.isInteger(value) : /^-?\d+$/.test(value ?? '');
}

/**
 * A call built from a user id goes out only with an id that reads: the text of a missing one
 * ("null", from a cleared or unreadable store) would ask for no one, so it ends before it is sent.
 */
export function forUser<T>(uid: QueryValue | undefined, call: () => Promise<T>): Promise<T> {
  return isUserId(uid) ? call() : Promise.reject(new NetError('noUser'));
}

/** A map that must name the path parameters of its call. */
export type With<K extends string> = QueryParams & Record<K, Exclude<QueryValue, null>>;

export class LoginService {
  /** GET "/a/user/detail/" + type with the whole map: "type" ("full"), "uids". */
  static getUserInfo(params: With<'type'>): Promise<TaskDetailQuery> {
    return read(
      TaskDetailQuery,
      forUser(params.uids, () => NetUtils.get(Api.getUserInfo(params.type), params)),
    );
  }
}

export class ConfigService {
  /** The configuration document; it has no "message", so a bad one fails with the reading error. */
  static async getConfig(): Promise<ConfigModal> {
    return ConfigModal.fromJson(await NetUtils.get(apiUrl('/getdata/quillArch.json')));
  }
}

export class TaskDataService {
  static occupationList(): Promise<TaskDetailQuery> {
    return read(TaskDetailQuery, NetUtils.get(apiUrl('/a/occupation/list')));
  }

  /** GET "/a/task/search/query": "oid", "id", "page", "size" and, marking the login, "token". */
  static taskQuery(params: QueryParams): Promise<TaskQuery> {
    return read(TaskQuery, NetUtils.get(apiUrl('/a/task/search/query'), params));
  }

  static taskDetailQuery(id: string | number): Promise<TaskDetailQuery> {
    return read(TaskDetailQuery, NetUtils.get(Api.taskDetailQuery(id)));
  }

  static taskUserProgress(uid: string | number): Promise<TaskQuery> {
    return read(
      TaskQuery,
      forUser(uid, () => NetUtils.get(Api.taskUserProgress(uid))),
    );
  }

  /** GET "/a/contents/search" with the caller's query. */
  static getContentList(params: QueryParams): Promise<PageModel> {
    return read(PageModel, NetUtils.get(apiUrl('/a/contents/search'), params));
  }
}
