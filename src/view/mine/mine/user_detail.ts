import { Application } from '../../../common/application';
import type { JsonMap } from '../../../common/json';
import { storedToken } from '../../../common/login_token';
import { stopIfUnwanted } from '../../../hooks/early_loads';
import { AppService } from '../../../service/app_service';
import { StorageKeys } from '../../../utils/sp_util';

/**
 * The learner's user detail for the personal centre, stored under "USER_INFO". A reply that comes
 * after a logout or another login, or after the page stopped wanting it, writes nothing; a reply
 * without a user keeps the stored record, which is then what the page shows.
 */
export async function loadUserDetail(token: string, signal: AbortSignal): Promise<JsonMap> {
  const uid = AppService.getIntDataParseByApplication();
  const user = await AppService.getUserInfo({ type: 'full', uids: String(uid) });
  stopIfUnwanted(signal);
  if (storedToken() !== token) return {};
  if (Object.keys(user).length === 0) return AppService.getMapDataParseByApplication(StorageKeys.userInfo);
  void Application.spUtil.putString(StorageKeys.userInfo, JSON.stringify(user));
  return user;
}
