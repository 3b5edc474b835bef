import { isJsonMap } from '../../../common/json';
import { address, readPayload, record, text } from '../../../model/schema';
import { type RoutePath, Routes } from '../../../routers/routers';

export interface MenuItem {
  icon: string;
  title: string;
  path: RoutePath;
  noLoginPath: RoutePath;
}

/** The personal centre's menu, in order. */
export const MENU: readonly MenuItem[] = [
  { icon: 'daily', title: '我的日报', path: Routes.dailyList, noLoginPath: Routes.dailyList },
  { icon: 'assets', title: '我的资产', path: Routes.assets, noLoginPath: Routes.assets },
  { icon: 'message', title: '我的通知', path: Routes.messageList, noLoginPath: Routes.loginPage },
  { icon: 'setting', title: '设置', path: Routes.setting, noLoginPath: Routes.setting },
];

/** What a menu tap does: the assets go to the mini program, every other item opens a route. */
export type MenuTarget = { kind: 'miniProgram' } | { kind: 'route'; path: RoutePath };

export function menuTarget(item: MenuItem, loggedIn: boolean): MenuTarget {
  if (item.path === Routes.assets) return { kind: 'miniProgram' };
  return { kind: 'route', path: loggedIn ? item.path : item.noLoginPath };
}

const HeaderUserSchema = record({ thumb: address(), nickBefore: text() });

/** What a tap on the header does: open the login, ask for the user detail again, or nothing. */
export type HeaderTap = 'login' | 'reload' | 'none';

/** What the header card shows: the default avatar (null) or the user's, the name, and what a tap does. */
export interface HeaderView {
  avatar: string | null;
  name: string;
  tap: HeaderTap;
}

/**
 * The header: "登录/注册" until a user record is there. Logged out a tap opens the login; logged in
 * without a record (the detail was refused or failed, nothing stored) it asks for the detail again.
 */
export function headerView(loggedIn: boolean, user: unknown): HeaderView {
  const shown =
    loggedIn && isJsonMap(user) && Object.keys(user).length > 0 ? readPayload(HeaderUserSchema, user) : null;
  if (shown) return { avatar: shown.thumb, name: shown.nickBefore ?? '', tap: 'none' };
  const tap = !loggedIn ? 'login' : user === undefined ? 'none' : 'reload';
  return { avatar: null, name: '登录/注册', tap };
}
