import { Api } from '../data/api/page_api';
import { ContentModal } from '../model/content';
import { NetUtils } from '../utils/net_utils';

/** The contents of one type (a namesake in the repository lists all classifications). */
export class ContentService {
  /** GET "/a/contents/search?type=" + type + "&status=1"; a reply that does not read fails with the reading error. */
  static async getContentListByType(type: string | number): Promise<ContentModal> {
    return ContentModal.fromJson(await NetUtils.get(Api.getContentListByTypeUrl(type)));
  }
}
