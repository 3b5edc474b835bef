import { displayText } from '../../common/display_text';
import { isJsonMap, type JsonMap } from '../../common/json';
import { type OccupationRecord, taskCountOf } from '../../data/occupation_rules';
import { TaskDataService } from '../../data/repository/repository_service';
import { saveOccupations, saveOwnUser, storedToken, storedUid } from '../../data/stored';
import { stopIfUnwanted } from '../../hooks/early_loads';
import { ModelReadError } from '../../model/reply_fields';
import { readPayload } from '../../model/schema';
import type { ConfigModal } from '../../model/task_query';
import { AppService } from '../../service/app_service';
import { underConvention, withConvention } from '../../service/error_convention';
import { type ContentItem, ContentListSchema, OccupationListSchema } from './payloads';

/** What the occupation list step yields: the occupations and the user record fetched before it. */
export interface OccupationList {
  occupations: OccupationRecord[];
  user: JsonMap | null;
}

/** The "occupations" of a list reply's "data" as received; anything but a list does not read. */
function occupationsOf(data: JsonMap | null): JsonMap[] {
  const list = data?.occupations;
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new ModelReadError('no "occupations" list');
  return list;
}

/** The occupation tab's requests, each reporting its own failure (a toast) and never failing. */
export class OccupationService {
  /** The configuration document; null when it could not be fetched (the facade showed why). */
  static async getConfig(): Promise<ConfigModal | null> {
    try {
      return await AppService.getConfig();
    } catch {
      return null;
    }
  }

  /**
   * Logged in: the user record first (stored under "USER_INFO" unless it came back empty); then the
   * occupation list, stored under "OCCUPATION_LIST" as received. Null when the list is not there.
   */
  static async getList(isLogin: boolean, signal: AbortSignal): Promise<OccupationList | null> {
    let user: JsonMap | null = null;
    if (isLogin) {
      const token = storedToken() ?? '';
      const uid = storedUid();
      const record = await AppService.getUserInfo({ type: 'full', uids: displayText(uid) });
      stopIfUnwanted(signal);
      // A failed detail yields an empty map; the stored record stays as it was. A reply for an
      // earlier login is not stored.
      if (Object.keys(record).length > 0 && saveOwnUser(record, token)) user = record;
    }
    const occupations = await withConvention(
      TaskDataService.occupationList(),
      (model) => occupationsOf(model.data),
      () => null,
    );
    stopIfUnwanted(signal);
    if (occupations === null) return null;
    void saveOccupations(occupations);
    return { occupations: readPayload(OccupationListSchema, occupations), user };
  }

  /** The task count of an occupation; null keeps the count shown. A refusal says nothing. */
  static async getTaskList(oid: string): Promise<number | null> {
    const counted = await underConvention(TaskDataService.taskQuery({ oid, id: '', page: '1', size: '30' }), {
      silent: ['refused'],
    });
    return counted.end === 'done' ? taskCountOf(counted.reply.data) : null;
  }

  /** The contents of a type (null for a reply without "data"); a refusal or failure gives none. */
  static getContentList(type: string | number | null): Promise<ContentItem[] | null> {
    return withConvention(
      TaskDataService.getContentList({ size: '1000', status: '1', type }),
      // Only records can be opened; anything else in the list is passed over.
      (model) => (model.data === null ? null : readPayload(ContentListSchema, model.data)),
      (): ContentItem[] => [],
    );
  }
}
