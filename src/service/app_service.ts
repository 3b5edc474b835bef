import { Application } from '../common/application';
import { isJsonMap, type JsonMap, tryParseJson } from '../common/json';
import { StorageKeys } from '../utils/sp_util';

/** Facade over the repository services and the stored values. */
export class AppService {
  // The typed reads never throw: an absent or unreadable record reads as an empty map or list, so a
  // page never fails on what an older version or a half-finished write left behind.

  /** The login token, or null when nobody is logged in. */
  static getStringDataParseByApplication(): string | null {
    return Application.spUtil?.getString(StorageKeys.userToken) ?? null;
  }

  /** The logged-in user's id, or null. */
  static getIntDataParseByApplication(): number | null {
    return Application.spUtil?.getInt(StorageKeys.userUid) ?? null;
  }

  /** The JSON object stored under a key; an empty map when absent or unreadable. */
  static getMapDataParseByApplication(key: string): JsonMap {
    const decoded = tryParseJson(Application.spUtil?.getString(key));
    return isJsonMap(decoded) ? decoded : {};
  }

  /** The JSON list stored under a key; an empty list when absent or unreadable. */
  static getListDataParseByApplication(key: string): unknown[] {
    const decoded = tryParseJson(Application.spUtil?.getString(key));
    return Array.isArray(decoded) ? decoded : [];
  }
}
