export type SettingAction = 'aboutUs' | 'version' | 'logout';

export interface SettingItem {
  icon: string;
  title: string;
  action: SettingAction;
}

const ABOUT: SettingItem = { icon: 'aboutus', title: '关于我们', action: 'aboutUs' };
const VERSION: SettingItem = { icon: 'version', title: '当前版本', action: 'version' };
const LOGOUT: SettingItem = { icon: 'logout', title: '退出登录', action: 'logout' };

/** The settings rows; "退出登录" only for a learner logged in when the page starts. */
export function settingItems(loggedIn: boolean): readonly SettingItem[] {
  return loggedIn ? [ABOUT, VERSION, LOGOUT] : [ABOUT, VERSION];
}

/** What stands at a row's far end: the arrow, the version and the arrow, or nothing. */
export function settingTrailing(action: SettingAction): { version: boolean; arrow: boolean } {
  return { version: action === 'version', arrow: action !== 'logout' };
}

export const LATEST_VERSION_TOAST = '当前已是最新版本';
