import { StorageKeys } from '../utils/sp_util';
import { Application } from './application';

/** The stored login token, or null when nobody is logged in (an empty token counts as none). */
export function storedToken(): string | null {
  const token = Application.spUtil?.getString(StorageKeys.userToken) ?? null;
  return token === null || token === '' ? null : token;
}
