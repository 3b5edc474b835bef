import type { JsonMap } from '../../../common/json';
import { saveOwnUser, storedToken, storedUid, storedUser } from '../../../data/stored';
import { stopIfUnwanted } from '../../../hooks/early_loads';
import { AppService } from '../../../service/app_service';

/**
 * The learner's user detail for the personal centre, stored under "USER_INFO" (its id becomes the
 * stored one). A reply that comes after a logout or another login, or after the page stopped
 * wanting it, writes nothing; a reply without a user keeps the stored record, which is then what
 * the page shows.
 */
export async function loadUserDetail(token: string, signal: AbortSignal): Promise<JsonMap> {
  const user = await AppService.getUserInfo({ type: 'full', uids: String(storedUid()) });
  stopIfUnwanted(signal);
  if (storedToken() !== token) return {};
  if (Object.keys(user).length === 0) return storedUser();
  saveOwnUser(user, token);
  return user;
}
