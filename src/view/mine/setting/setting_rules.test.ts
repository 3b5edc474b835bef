/*
 * Checks which settings rows appear for a login state and what stands at the end of each row.
 */
import { describe, expect, it } from 'vitest';
import { settingItems, settingTrailing } from './setting_rules';

describe('settingItems', () => {
  it.each([
    [true, ['关于我们', '当前版本', '退出登录']],
    [false, ['关于我们', '当前版本']],
  ])('logged in %s', (loggedIn, titles) => {
    expect(settingItems(loggedIn).map((item) => item.title)).toEqual(titles);
  });

  it.each([
    ['关于我们', { version: false, arrow: true }],
    ['当前版本', { version: true, arrow: true }],
    ['退出登录', { version: false, arrow: false }],
  ])('%s ends with %o', (title, trailing) => {
    // The logged-in list is used because it alone contains the logout row.
    const item = settingItems(true).find((entry) => entry.title === title);
    expect(item && settingTrailing(item.action)).toEqual(trailing);
  });
});
