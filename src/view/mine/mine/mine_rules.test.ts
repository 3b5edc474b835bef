/*
 * Checks the two pure decisions behind the personal centre without rendering it: where a menu tap
 * leads, and what the header shows and does when tapped. Each row gives the login state and the
 * input, and compares the whole result, so an extra or missing field fails too.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '../../../routers/routers';
import { headerView, MENU, menuTarget } from './mine_rules';

describe('menuTarget', () => {
  it.each([
    ['我的日报', true, { kind: 'route', path: Routes.dailyList }],
    ['我的日报', false, { kind: 'route', path: Routes.dailyList }],
    ['我的资产', true, { kind: 'miniProgram' }],
    ['我的资产', false, { kind: 'miniProgram' }],
    ['我的通知', true, { kind: 'route', path: Routes.messageList }],
    ['我的通知', false, { kind: 'route', path: Routes.loginPage }],
    ['设置', true, { kind: 'route', path: Routes.setting }],
    ['设置', false, { kind: 'route', path: Routes.setting }],
  ])('%s, logged in %s', (title, loggedIn, target) => {
    // A title that is not in MENU gives undefined, which equals none of the targets, so a renamed
    // entry fails here.
    const item = MENU.find((entry) => entry.title === title);
    expect(item && menuTarget(item, loggedIn)).toEqual(target);
  });
});

describe('headerView', () => {
  const user = { id: 1, nick: '前端学员 林小澄', nickBefore: '林小澄', thumb: 'https://img.test/lin.png' };
  it.each([
    ['logged out', false, undefined, { avatar: null, name: '登录/注册', tap: 'login' }],
    ['logged out with a record left over', false, user, { avatar: null, name: '登录/注册', tap: 'login' }],
    ['logged in, before the reply', true, undefined, { avatar: null, name: '登录/注册', tap: 'none' }],
    [
      'logged in, no user in the reply or store: a tap asks again',
      true,
      {},
      { avatar: null, name: '登录/注册', tap: 'reload' },
    ],
    [
      'logged in, after the reply',
      true,
      user,
      { avatar: 'https://img.test/lin.png', name: '林小澄', tap: 'none' },
    ],
    [
      'logged in, fields of the wrong kind',
      true,
      { nickBefore: 7, thumb: { url: 'x' } },
      { avatar: null, name: '', tap: 'none' },
    ],
    [
      'logged in, an avatar address of another scheme',
      true,
      { ...user, thumb: 'javascript:alert(1)' },
      { avatar: null, name: '林小澄', tap: 'none' },
    ],
  ])('%s', (_case, loggedIn, record, view) => {
    // undefined means no reply yet and {} a reply without a user; only the latter makes a tap
    // reload. A nickBefore of 7 gives an empty name, not "登录/注册", because a record is there.
    expect(headerView(loggedIn, record)).toEqual(view);
  });
});
