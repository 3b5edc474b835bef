/*
 * Drives the registration and password reset forms in a browser page and checks both what the
 * learner sees and which API calls went out. A form is opened from the login page, its phone
 * number and captcha are filled together, and a tap starts the work. Toasts or inline messages
 * tell the outcome, while the call counts show how far the action got before it stopped. Those
 * counts are read after a message or a rest, once the tap has had its effect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER, SMS_CODE } from '../dev/academy/world';
import { countOf, expectTokenNowhere, openThrough } from './support/account';
import { useApp } from './support/app';
import { front, frontName } from './support/front_page';
import { atRest, imagesLoaded } from './support/rest';
import { drawnCaptcha, setFault } from './support/stand_in';
import { stored } from './support/store';
import { toast } from './support/toasts';

const app = useApp();
const NEW_MOBILE = '13912345678';

/**
 * Waits for the blob image to exist and then for the page's images to finish loading, because an
 * image element can be present before its picture is.
 */
async function captchaShown(form: ReturnType<Page['locator']>) {
  await form.locator('img[src^="blob:"]').waitFor();
  await imagesLoaded(form.page());
}

/** The login with the registration or the reset opened from it. */
async function openFromLogin(link: '点击注册' | '忘记密码？', pageName: string) {
  // `pageName` has to be the `data-page` of the page that `link` opens, or the wait for the
  // captcha runs out. The session is spread into the result, so tests can take `page`,
  // `screenshot` or `consoleLines` next to `form`.
  const session = await openThrough(app, ['/loginpage']);
  await session.page.getByRole('button', { name: link }).click();
  const form = session.page.locator(`[data-page="${pageName}"]`);
  await captchaShown(form);
  await atRest(session.page);
  return { ...session, form };
}

/**
 * The captcha answer is asked for at the moment of filling, so call this only once the form shows
 * its image. The phone label is a parameter because the two forms word it differently.
 */
async function fillChain(form: ReturnType<Page['locator']>, phoneLabel: string, mobile: string) {
  await form.getByLabel(phoneLabel).fill(mobile);
  await form.getByLabel('请输入图形验证码').fill(await drawnCaptcha());
}

describe('registration', () => {
  it('sends one code and counts down from 90 秒; a new captcha must be typed again', async () => {
    const { page, form, screenshot } = await openFromLogin('点击注册', 'RegisterPage');
    // The clock is installed before the tap that starts the countdown, so that its timers can be
    // driven by `runFor` below instead of waiting ninety real seconds.
    await page.clock.install();
    await fillChain(form, '请输入正确的手机号', NEW_MOBILE);
    await form.getByRole('button', { name: '短信获取' }).click();
    await toast(page, '已发送').waitFor();
    const countdown = form.getByRole('button', { name: '90 秒' });
    await countdown.waitFor();
    await screenshot('register-countdown');
    // Tapping the button while it counts must do nothing, so the number of sends stays at one.
    await countdown.click();
    await atRest(page);
    expect(await countOf('POST', '/a/code/send')).toBe(1);

    // 90 - 89 leaves one second on the button; the next 1000 ms bring its first label back.
    await page.clock.runFor(89_000);
    await form.getByRole('button', { name: '1 秒' }).waitFor();
    await page.clock.runFor(1000);
    await form.getByRole('button', { name: '短信获取' }).waitFor();

    const captchaField = form.getByLabel('请输入图形验证码');
    await form.getByRole('button', { name: '换一张图形验证码' }).click();
    // The field is emptied by the change of image, so the next tap has to stop at the captcha
    // message and the count of sends stays at one.
    await expect.poll(() => captchaField.inputValue()).toBe('');
    await form.getByRole('button', { name: '短信获取' }).click();
    await toast(page, '请输入图形验证码').waitFor();
    expect(await countOf('POST', '/a/code/send')).toBe(1);
  });

  it("a registered number gets the server's message and no code", async () => {
    const { page, form } = await openFromLogin('点击注册', 'RegisterPage');
    await fillChain(form, '请输入正确的手机号', SEEDED_LEARNER.mobile);
    await form.getByRole('button', { name: '短信获取' }).click();
    await toast(page, '该手机号已注册').waitFor();
    expect(await countOf('POST', '/a/code/send')).toBe(0);
  });

  it('taps on both buttons with the phone check delayed: one account, no stray code, the home screen alone', async () => {
    const { page, form, consoleLines } = await openFromLogin('点击注册', 'RegisterPage');
    await fillChain(form, '请输入正确的手机号', NEW_MOBILE);
    await form.getByLabel('请输入验证码').fill(SMS_CODE);
    await form.getByLabel('密码', { exact: true }).fill('abc123');
    // The delay holds the phone check open for 800 ms, so the taps below land while earlier checks
    // are still unanswered.
    await setFault('/a/mobile', { delayMs: 800 });
    // each chain keeps its own origin: the SMS one never registers, the submit one never sends a code
    await form.getByRole('button', { name: '短信获取' }).click();
    await form.getByRole('button', { name: '注册' }).dblclick();
    await expect.poll(() => frontName(page)).toBe('AppPage');
    await atRest(page);
    expect(await countOf('POST', '/a/user')).toBe(1);
    // Zero and one both pass: the SMS chain may or may not get to its send before the registration
    // leaves the page.
    expect(await countOf('POST', '/a/code/send')).toBeLessThanOrEqual(1);
    expect(await page.locator('[data-page-top]').count()).toBe(1);
    // Polled, because the home screen may be in front before the login data has been written.
    await expect.poll(() => stored(page, 'USER_TOKEN')).toEqual(expect.any(String));
    await expect.poll(() => stored(page, 'USER_UID')).toEqual(expect.any(Number));
    const token = await stored(page, 'USER_TOKEN');
    await expectTokenNowhere(String(token), consoleLines);
  });

  it('checks the password rule at submit and sends nothing', async () => {
    const { page, form } = await openFromLogin('点击注册', 'RegisterPage');
    await fillChain(form, '请输入正确的手机号', NEW_MOBILE);
    await form.getByLabel('请输入验证码').fill(SMS_CODE);
    // Eight digits meet the 6-16 length but hold no letter, so only the mix of letters and digits
    // is broken; `abc123` above has both.
    await form.getByLabel('密码', { exact: true }).fill('12345678');
    await form.getByRole('button', { name: '注册' }).click();
    await form.getByText('密码必须由6-16位字母加数字组成').waitFor();
    await atRest(page);
    // Not even the phone check goes out, so the rule is applied ahead of the first request.
    expect(await countOf('GET', '/a/mobile')).toBe(0);
  });
});

describe('password reset', () => {
  it('an unknown number is told so and gets no code', async () => {
    const { page, form, screenshot } = await openFromLogin('忘记密码？', 'ResetPage');
    await screenshot('reset-empty');
    await fillChain(form, '请输入手机号', NEW_MOBILE);
    await form.getByRole('button', { name: '短信获取' }).click();
    await toast(page, '该手机号还未注册').waitFor();
    expect(await countOf('POST', '/a/code/send')).toBe(0);
  });

  it('a full reset says 操作成功, returns to the login, and the new password logs in', async () => {
    const { page, form, screenshot } = await openFromLogin('忘记密码？', 'ResetPage');
    await fillChain(form, '请输入手机号', SEEDED_LEARNER.mobile);
    await form.getByRole('button', { name: '短信获取' }).click();
    await toast(page, '已发送').waitFor();
    await form.getByLabel('请输入验证码').fill(SMS_CODE);
    await form.getByLabel('输入新密码').fill('newpass456');
    // One differing last digit brings up the mismatch message before the confirm button is tapped;
    // the field is then filled again with the matching value.
    await form.getByLabel('确认您的密码').fill('newpass457');
    await form.getByText('两次输入的密码不同').waitFor();
    await form.getByLabel('确认您的密码').fill('newpass456');
    await screenshot('reset-filled');
    await form.getByRole('button', { name: '确认' }).click();
    await toast(page, '操作成功').waitFor();
    await expect.poll(() => frontName(page)).toBe('LoginPage');
    await atRest(page);

    const login = front(page);
    await login.getByLabel('请输入手机号').fill(SEEDED_LEARNER.mobile);
    await login.getByLabel('请输入密码').fill('newpass456');
    await login.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => frontName(page)).toBe('AppPage');
    // The stored id shows that the new password opened the same seeded account.
    await expect.poll(() => stored(page, 'USER_UID')).toBe(SEEDED_LEARNER.uid);
  });
});
