import { StorageKeys } from '../utils/sp_util';
import { Application } from './application';

/** The home screen opens once the guide has been seen; the guide before. */
export function startsAtHome(): boolean {
  return Application.spUtil.getBool(StorageKeys.guide) === true;
}
