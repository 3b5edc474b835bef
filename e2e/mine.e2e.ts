/*
 * Checks the personal centre, its settings and the login and logout around it, by what is shown,
 * what is stored and how often the user detail is requested. openMine starts the app with a chosen
 * store and stops at the personal centre without waiting for the network, so a test that compares
 * request counts waits for quiet and takes a baseline first. The logged-out cases start with only
 * KEY_GUIDE stored; the logged-in ones start from a store prepared for the learner.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER } from '../dev/academy/world';
import { type AppSession, useApp } from './support/app';
import { appImageUrl } from './support/app_images';
import { frontName } from './support/front_page';
import { networkQuiet } from './support/network';
import { atRest, imagesLoaded, settled } from './support/rest';
import { receivedRequests, setFault } from './support/stand_in';
import { type StoredValue, storageOf, storedValues } from './support/store';
import { toast } from './support/toasts';

const app = useApp();
const USER_DETAIL = '/a/user/detail/full';

/** User-detail requests for the learner (the learning tab also asks for the senior's). */
async function userDetailRequests(): Promise<number> {
  const all = await receivedRequests();
  // Query values are text, so the numeric uid is turned into a string before the comparison. One
  // matching uids pair is enough; a request for another user alone is not counted.
  const forLearner = (query: [string, string][]) =>
    query.some(([key, value]) => key === 'uids' && value === String(SEEDED_LEARNER.uid));
  return all.filter((request) => request.path === USER_DETAIL && forLearner(request.query)).length;
}

const mine = (page: Page) => page.locator('[data-page="MinePage"]');
const header = (page: Page) => mine(page).getByTestId('mine-header');
const row = (scope: Locator, title: string) => scope.getByRole('button', { name: title, exact: true });
const loadingBox = (page: Page) => mine(page).getByText('努力加载中...');

/** What the store holds of the learner and the guide; the fresh home's tabs store lists of their own. */
async function storedAccount(page: Page): Promise<Record<string, unknown>> {
  // OCCUPATION_LIST is left out because the home can write it again right after a logout, and the
  // comparison with {} would then fail.
  const stored = await storedValues(page);
  return Object.fromEntries(Object.entries(stored).filter(([key]) => key !== 'OCCUPATION_LIST'));
}

async function openMine(storage: Record<string, StoredValue>): Promise<AppSession> {
  const session = await app.open({ storage });
  await session.page.getByRole('tab', { name: '我的' }).click();
  await mine(session.page).waitFor();
  return session;
}

describe('personal centre, logged out', () => {
  it('shows the default avatar and "登录/注册" at once; "我的通知" leads to the login', async () => {
    // With KEY_GUIDE stored the app starts on the home screen; with an empty store it starts on
    // SplashPage, as the logout test shows.
    const { page, screenshot } = await openMine({ KEY_GUIDE: true });
    expect(await header(page).innerText()).toBe('登录/注册');
    expect(await header(page).locator('img').getAttribute('src')).toBe(appImageUrl('defaultThumb.webp'));
    expect(await loadingBox(page).count()).toBe(0);
    expect(await row(mine(page), '我的日报').count()).toBe(1);
    await imagesLoaded(page);
    await screenshot('mine-logged-out');

    await row(mine(page), '我的通知').click();
    await expect.poll(() => frontName(page)).toBe('LoginPage');
    expect(await userDetailRequests()).toBe(0);
  });

  it('offers no "退出登录" in the settings', async () => {
    const { page } = await openMine({ KEY_GUIDE: true });
    await row(mine(page), '设置').click();
    const settings = page.locator('[data-page="SettingPage"]');
    await row(settings, '关于我们').waitFor();
    // Buttons with an aria-label are left out, which leaves the rows. The whole list is compared,
    // so a logout row would fail as an extra entry. The version row gives two lines, hence the
    // line break.
    const rows = await settings.locator('button:not([aria-label])').allInnerTexts();
    expect(rows).toEqual(['关于我们', '当前版本\n1.0.0']);
  });

  it('"我的资产" opens no page and raises no error', async () => {
    const { page } = await openMine({ KEY_GUIDE: true });
    const lines: string[] = [];
    // The listener has to be there before the tap, as console messages sent earlier are not
    // replayed to it.
    page.on('console', (message) => lines.push(message.text()));
    await row(mine(page), '我的资产').click();
    await expect.poll(() => lines.some((line) => line.includes('资产小程序未能打开'))).toBe(true);
    await settled(page);
    expect(await frontName(page)).toBe('AppPage');
  });

  it('the header logs in and comes back to the avatar and raw nickname, loading the detail once', async () => {
    const { page } = await openMine({ KEY_GUIDE: true });
    // Requests still under way from the start could otherwise land after the baseline and be
    // counted as part of the login.
    await networkQuiet(page);
    const before = await userDetailRequests();
    await header(page).click();
    const login = page.locator('[data-page="LoginPage"]');
    await login.getByLabel('请输入手机号').fill(SEEDED_LEARNER.mobile);
    await login.getByLabel('请输入密码').fill(SEEDED_LEARNER.password);
    await login.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => frontName(page)).toBe('AppPage');
    await expect.poll(() => header(page).innerText()).toBe('林小澄');
    expect(await header(page).locator('img').getAttribute('src')).toContain('avatar-lin');
    // USER_INFO is stored as JSON text, so it is parsed first. The check is polled because the
    // write may come after the nickname is shown; fields other than the two named may hold
    // anything.
    await expect
      .poll(async () => JSON.parse(String((await storedValues(page)).USER_INFO)))
      .toMatchObject({ id: 1, nickBefore: '林小澄' });
    await settled(page);
    await networkQuiet(page);
    // The login page asks once, the personal centre once on its return to the front, and the
    // learning tab once as it starts again for the new login.
    expect(await userDetailRequests()).toBe(before + 3);
  });
});

describe('personal centre, logged in', () => {
  it('shows the learner and sends no user-detail request on rebuilds', async () => {
    const { page, screenshot } = await openMine(
      await storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true }),
    );
    await expect.poll(() => header(page).innerText()).toBe('林小澄');
    await imagesLoaded(page);
    await networkQuiet(page);
    await screenshot('mine-logged-in');
    const before = await userDetailRequests();
    // Leaves the personal centre and comes back twice, then the width is set to 414 and to 375.
    // Each is a chance for a rebuild to ask again, and the count must stay at the baseline.
    for (const tab of ['职业', '我的', '学习', '我的']) await page.getByRole('tab', { name: tab }).click();
    await page.setViewportSize({ width: 414, height: 812 });
    await page.setViewportSize({ width: 375, height: 812 });
    await settled(page);
    await networkQuiet(page);
    expect(await userDetailRequests()).toBe(before);
  });

  it('the settings show the version, its toast and the about page', async () => {
    const { page, screenshot } = await openMine(
      await storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true }),
    );
    await row(mine(page), '设置').click();
    const settings = page.locator('[data-page="SettingPage"]');
    await settings.getByText('1.0.0').waitFor();
    await settled(page);
    await imagesLoaded(page);
    await screenshot('mine-settings');
    // The button's name includes the version number, so it is matched by its beginning and not
    // through row, which needs the exact name.
    await settings.getByRole('button', { name: /^当前版本/ }).click();
    await toast(page, '当前已是最新版本').waitFor();
    await toast(page).waitFor({ state: 'detached' });

    await row(settings, '关于我们').click();
    const about = page.locator('[data-page="AboutUsPage"]');
    await about.getByText('澄岚院是什么？').waitFor();
    await settled(page);
    await imagesLoaded(page);
    await screenshot('mine-about-top');
    await about.getByTestId('about-end').scrollIntoViewIfNeeded();
    await expect.poll(() => about.getByText('名字的由来：').isVisible()).toBe(true);
    await screenshot('mine-about-bottom');
  });

  it('logout leaves a fresh logged-out home and an empty store; the next start shows the guide', async () => {
    const { page } = await openMine(await storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true }));
    await expect.poll(() => header(page).innerText()).toBe('林小澄');
    await row(mine(page), '设置').click();
    await row(page.locator('[data-page="SettingPage"]'), '退出登录').click();
    await expect.poll(() => frontName(page)).toBe('AppPage');
    await settled(page);
    expect(await page.getByRole('tab', { name: '职业' }).getAttribute('aria-selected')).toBe('true');
    // A count of 1 shows that the old home was replaced and not left underneath the new one.
    expect(await page.locator('[data-page="AppPage"]').count()).toBe(1);
    expect(await header(page).textContent()).toBe('登录/注册');
    await expect.poll(() => storedAccount(page)).toEqual({});

    await page.reload();
    await page.locator('[data-page="SplashPage"]').waitFor();
  });

  it('a logout before a late user detail lands leaves "USER_INFO" unwritten', async () => {
    // The fault is set before the app opens, and the store is prepared without user info, so that
    // the detail request can still be waiting out its 1500 ms when the logout happens.
    await setFault(USER_DETAIL, { delayMs: 1500 });
    const { page } = await openMine(await storageOf(SEEDED_LEARNER.mobile));
    await row(mine(page), '设置').click();
    await row(page.locator('[data-page="SettingPage"]'), '退出登录').click();
    await expect.poll(() => frontName(page)).toBe('AppPage');
    // The late user detail has come, and had its chance to be stored.
    await atRest(page);
    // Read once and not polled: a poll would pass on the first empty store and miss a write that
    // comes later.
    expect(await storedAccount(page)).toEqual({});
  });
});
