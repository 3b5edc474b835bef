/*
 * Takes the login page through wrong input, a wrong password, slow replies and a refused user
 * detail, and checks what ends up stored and which page is in front. loginFromRealList opens the
 * login over the real project list, so closing it must uncover RealListPage again. A login has two
 * steps that the tests slow down or refuse separately: the /a/login request, then the user detail.
 * countOf shows that repeated taps did not send the login again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER } from '../dev/academy/world';
import { countOf, expectTokenNowhere, openThrough } from './support/account';
import { useApp } from './support/app';
import { front, frontName } from './support/front_page';
import { atRest, imagesLoaded } from './support/rest';
import { setFault } from './support/stand_in';
import { stored } from './support/store';
import { toast } from './support/toasts';

const app = useApp();
/**
 * Shown by 申请真实 once the learner is logged in; logged out, the same button opens the login. The
 * tests use it as proof of the login.
 */
const NOTICE = '请先联系自己的师兄或者分院负责人';
const login = (page: Page) => page.locator('[data-page="LoginPage"]');

/**
 * fill replaces what a field holds, so it can be called again after a failed try.
 */
async function fill(page: Page, mobile: string, password: string) {
  await login(page).getByLabel('请输入手机号').fill(mobile);
  await login(page).getByLabel('请输入密码').fill(password);
}

/** The real project list with the login opened over it by "申请真实". */
async function loginFromRealList() {
  const session = await openThrough(app, ['/relistpage']);
  await session.page.getByRole('button', { name: '申请真实' }).click();
  await login(session.page).waitFor();
  // The page has to stand still before a test measures the button or taps by position.
  await atRest(session.page);
  return session;
}

describe('login', () => {
  it('checks the fields, keeps them on a wrong password and returns logged in on the right one', async () => {
    const { page, screenshot, consoleLines } = await loginFromRealList();
    await imagesLoaded(page);
    await screenshot('login-empty');

    await login(page).getByRole('button', { name: '登录' }).click();
    await login(page).getByText('格式校验不正确').waitFor();
    // The same words name the field and are its error, so the last match is taken. The next check
    // is the exact one: two alerts, in the order of the fields.
    await login(page).getByText('请输入密码').last().waitFor();
    expect(await login(page).getByRole('alert').allTextContents()).toEqual(['格式校验不正确', '请输入密码']);
    await screenshot('login-errors');

    await fill(page, SEEDED_LEARNER.mobile, 'wrong-password');
    // Typing alone clears both errors, before the button is tapped again.
    expect(await login(page).getByRole('alert').count()).toBe(0);
    // the eye shows the text and hides it again
    const eye = login(page).getByRole('button', { name: '显示密码' });
    // The button's name changes with its state, so the tap that hides the text has to look it up
    // as 隐藏密码.
    await eye.click();
    expect(await login(page).getByLabel('请输入密码').getAttribute('type')).toBe('text');
    await login(page).getByRole('button', { name: '隐藏密码' }).click();
    expect(await login(page).getByLabel('请输入密码').getAttribute('type')).toBe('password');

    await login(page).getByRole('button', { name: '登录' }).click();
    await toast(page, '手机号或密码错误').waitFor();
    expect(await login(page).getByLabel('请输入手机号').inputValue()).toBe(SEEDED_LEARNER.mobile);
    expect(await login(page).getByLabel('请输入密码').inputValue()).toBe('wrong-password');
    // A refused login must leave no token; both fields keep their text for another try.
    expect(await stored(page, 'USER_TOKEN')).toBeNull();

    await login(page).getByLabel('请输入密码').fill(SEEDED_LEARNER.password);
    await login(page).getByRole('button', { name: '登录' }).click();
    await expect.poll(() => login(page).count()).toBe(0);
    // Token, id and user record are polled one by one, as the page may be gone before the last of
    // them is written.
    await expect.poll(() => stored(page, 'USER_TOKEN')).toEqual(expect.any(String));
    const token = await stored(page, 'USER_TOKEN');
    await expect.poll(() => stored(page, 'USER_UID')).toBe(SEEDED_LEARNER.uid);
    await expect
      .poll(async () => JSON.parse(String(await stored(page, 'USER_INFO'))))
      .toMatchObject({ id: SEEDED_LEARNER.uid, nickBefore: expect.any(String) });

    await page.getByRole('button', { name: '申请真实' }).click();
    await page.getByText(NOTICE).waitFor();
    expect(await stored(page, 'mobile')).toBeNull();
    await expectTokenNowhere(String(token), consoleLines);
  });

  it('shows the layer while the login runs and it takes the taps', async () => {
    await setFault('/a/login', { delayMs: 1500 });
    const { page, screenshot } = await loginFromRealList();
    await fill(page, SEEDED_LEARNER.mobile, SEEDED_LEARNER.password);
    const button = login(page).getByRole('button', { name: '登录' });
    // Measured before the tap, while nothing covers the button. For a box at x 20 that is 300
    // wide, the later tap lands at x 170.
    const box = await button.boundingBox();
    await button.click();
    await page.getByTestId('submit-layer').waitFor();
    await screenshot('login-loading');
    // a tap on the button lands on the layer
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => login(page).count()).toBe(0);
    // The tap by position skips the check that the button is uncovered; a click on the locator
    // would wait for the layer to go. One request means the layer took it.
    expect(await countOf('POST', '/a/login')).toBe(1);
  });

  it('a reply after the learner went back changes nothing', async () => {
    await setFault('/a/login', { delayMs: 1200 });
    const { page } = await loginFromRealList();
    await fill(page, SEEDED_LEARNER.mobile, SEEDED_LEARNER.password);
    await login(page).getByRole('button', { name: '登录' }).click();
    await page.getByTestId('submit-layer').waitFor();
    await page.goBack();
    await expect.poll(() => login(page).count()).toBe(0);
    // Shows that the login did go out, so the empty token below is not just the result of a tap
    // that sent nothing.
    await expect.poll(() => countOf('POST', '/a/login')).toBe(1);
    // The late login reply has come, and had its chance to be stored.
    await atRest(page);
    expect(await stored(page, 'USER_TOKEN')).toBeNull();
    // A late reply that still closed a page would have taken the real project list away.
    expect(await frontName(page)).toBe('RealListPage');
  });

  it('sends no second login while the user detail runs and pops one page', async () => {
    await setFault('/a/user/detail/full', { delayMs: 1500 });
    const { page } = await loginFromRealList();
    await fill(page, SEEDED_LEARNER.mobile, SEEDED_LEARNER.password);
    const button = login(page).getByRole('button', { name: '登录' });
    await button.click();
    // The stored token marks the end of the first step; the delayed detail keeps the page open for
    // the two taps below.
    await expect.poll(() => stored(page, 'USER_TOKEN')).not.toBeNull();
    expect(await page.getByTestId('submit-layer').count()).toBe(0);
    await button.click();
    await button.click();
    await expect.poll(() => login(page).count()).toBe(0);
    await atRest(page);
    expect(await countOf('POST', '/a/login')).toBe(1);
    // Popping once for each tap would have gone past RealListPage.
    expect(await frontName(page)).toBe('RealListPage');
  });

  it('a refused user detail: its toast, "{}" stored, and the page still closes', async () => {
    await setFault('/a/user/detail/full', { code: 7, message: '用户信息暂不可用' });
    const { page } = await loginFromRealList();
    await fill(page, SEEDED_LEARNER.mobile, SEEDED_LEARNER.password);
    await login(page).getByRole('button', { name: '登录' }).click();
    await toast(page, '用户信息暂不可用').waitFor();
    await expect.poll(() => login(page).count()).toBe(0);
    await expect.poll(() => stored(page, 'USER_INFO')).toBe('{}');
    // The id is stored although the detail was refused, so it cannot depend on that reply.
    await expect.poll(() => stored(page, 'USER_UID')).toBe(SEEDED_LEARNER.uid);
    expect(await front(page).locator('[data-page="RealListPage"]').count()).toBe(1);
  });

  it('leads to the reset and the registration pages', async () => {
    const { page } = await loginFromRealList();
    await login(page).getByRole('button', { name: '忘记密码？' }).click();
    await front(page).locator('[data-page="ResetPage"]').waitFor();
    await atRest(page);
    // The login underneath has a 返回 of its own; front picks the one of the page on top.
    await front(page).getByRole('button', { name: '返回' }).click();
    await atRest(page);
    await login(page).getByRole('button', { name: '点击注册' }).click();
    await front(page).locator('[data-page="RegisterPage"]').waitFor();
  });
});
