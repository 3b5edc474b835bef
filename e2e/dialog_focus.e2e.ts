/*
 * Follows the keyboard focus through the messages menu, the alert dialog and the text fields. Each
 * test opens the app, routes to a page and moves by real key presses or taps, because the browser
 * decides from the kind of input whether a focus ring is due. After each step, focused() reports
 * the active element as plain data to compare. The tests let a page settle or a pop-up detach
 * before reading on, since focus can still be moving until then.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER } from '../dev/academy/world';
import { buildLocation } from '../src/routers/location';
import { Routes } from '../src/routers/routers';
import { useApp } from './support/app';
import { navigateInApp } from './support/front_page';
import { networkQuiet } from './support/network';
import { settled } from './support/rest';
import { academyJson } from './support/stand_in';
import { storageOf } from './support/store';

// The keyboard's way through the pop-ups: a dialog or a menu takes the focus when it shows and
// gives it back to the control that opened it; the focus ring shows for the keyboard, not for taps.

const app = useApp();

/**
 * Requires the page to lie inside the element marked as top, so a page of the same name further
 * down does not match.
 */
const frontPage = (page: Page, name: string) => page.locator(`[data-page-top="true"] [data-page="${name}"]`);

/** What has the focus: its role and name as the page tells them, and whether it shows the ring. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With no control focused, the active element is the body, which is reported as null.
    if (!element || element === document.body) return null;
    // A ring counts only where the browser matches :focus-visible, and then the drawn outline
    // style is read. "none" can thus mean either no match or a match styled without an outline.
    const ring = element.matches(':focus-visible') ? getComputedStyle(element).outlineStyle : 'none';
    // An explicit role wins over the tag name, so a plain button element reports "button".
    // Likewise a label wins over the text content.
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      ring,
    };
  });
}

/**
 * Looks before each press, so a control that already has the focus costs none. The limit keeps an
 * unreachable control from looping forever.
 */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 30; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

async function openMessages() {
  const session = await app.open({ storage: await storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true }) });
  await session.page.locator('[data-page="Occupation"]').getByText('任务周期：').waitFor();
  expect(await navigateInApp(session.page, Routes.messageList)).toBeNull();
  const list = frontPage(session.page, 'MessageListPage');
  await list.getByTestId('message-row').first().waitFor();
  // Waits for the page to come to rest after the first row, so that a late render does not disturb
  // the focus under test.
  await settled(session.page);
  return { ...session, menuButton: list.getByRole('button', { name: '全部已读' }) };
}

async function realProjectLocation(title: string): Promise<string> {
  const body = await academyJson<{ data: { id: number; title: string }[] }>(
    '/a/contents/search?type=135&status=1&size=100',
  );
  const id = body.data.find((entry) => entry.title === title)?.id;
  return buildLocation(Routes.realDetailPage, { realDetailId: String(id), realTitle: title });
}

describe('focus of the pop-ups', () => {
  it('the messages menu: the keyboard opens it onto its item, Escape gives the focus back', async () => {
    const { page, menuButton, screenshot } = await openMessages();
    await tabTo(page, menuButton);
    expect(await focused(page)).toEqual({ role: 'button', name: '全部已读', ring: 'solid' });
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ role: 'menuitem', name: '全部已读', ring: 'solid' });
    await settled(page);
    await screenshot('focus-messages-menu-keyboard');
    await page.keyboard.press('Escape');
    // The focus is read only once the menu has left the document, as it may return during the
    // closing.
    await page.getByRole('menu').waitFor({ state: 'detached' });
    expect(await focused(page)).toEqual({ role: 'button', name: '全部已读', ring: 'solid' });

    // Enter on the item chooses it: the list reloads read, the focus is back on the button.
    await page.keyboard.press('Enter');
    // The item must hold the focus before Enter is pressed again, or the key would reach the
    // button instead.
    await expect.poll(() => focused(page)).toMatchObject({ role: 'menuitem' });
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // Choosing the item reloads the list, so the focus is judged after that traffic has ended and
    // the rows may have been redrawn.
    await networkQuiet(page);
    expect(await focused(page)).toMatchObject({ role: 'button', name: '全部已读' });
    await expect
      .poll(() => frontPage(page, 'MessageListPage').getByRole('img', { name: '未读' }).count())
      .toBe(0);
  });

  it('the messages menu opened by a tap takes the focus without a ring and gives it back', async () => {
    const { page, menuButton } = await openMessages();
    await menuButton.tap();
    await expect.poll(() => focused(page)).toEqual({ role: 'menuitem', name: '全部已读', ring: 'none' });
    await settled(page);
    // The tap is aimed at a point near the left edge, 700 pixels down, instead of the middle that
    // Playwright would take by default.
    await page.getByRole('button', { name: '关闭菜单' }).tap({ position: { x: 20, y: 700 } });
    await page.getByRole('menu').waitFor({ state: 'detached' });
    expect(await focused(page)).toEqual({ role: 'button', name: '全部已读', ring: 'none' });
  });

  it('the alert dialog holds the focus, Tab goes round inside it and its button gives it back', async () => {
    const { page, screenshot } = await app.open({ storage: { KEY_GUIDE: true } });
    await page.locator('[data-page="Occupation"]').getByText('任务周期：').waitFor();
    expect(await navigateInApp(page, await realProjectLocation('澄岚院官网改版'))).toBeNull();
    const apply = frontPage(page, 'RealDetailPage').getByRole('button', { name: '申请真实' });
    await tabTo(page, apply);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.waitFor();
    // The dialog itself takes the focus first, not one of its buttons, and shows no ring even
    // though the keyboard opened it.
    await expect
      .poll(() => focused(page))
      .toEqual({ role: 'dialog', name: expect.any(String), ring: 'none' });
    const names: string[] = [];
    // The dialog has two stops, so the third press is the one that shows Tab wrapping round.
    for (let presses = 0; presses < 3; presses += 1) {
      await page.keyboard.press('Tab');
      // Focus that fell out to the body would appear as an empty name in the list.
      names.push((await focused(page))?.name ?? '');
    }
    // The confirm button, the barrier's close (the first in the dialog), the confirm button again.
    expect(names).toEqual(['我知道了', '关闭', '我知道了']);
    await settled(page);
    await screenshot('focus-alert-dialog-keyboard');
    // The third Tab left the focus on the confirm button, so Enter presses that one.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect(await focused(page)).toEqual({ role: 'button', name: '申请真实', ring: 'solid' });
  });

  it('a field shows the ring when Tab reaches it and none when tapped', async () => {
    const { page, screenshot } = await app.open({ storage: { KEY_GUIDE: true } });
    await page.locator('[data-page="Occupation"]').getByText('任务周期：').waitFor();
    expect(await navigateInApp(page, Routes.loginPage)).toBeNull();
    const login = frontPage(page, 'LoginPage');
    const phone = login.getByLabel('请输入手机号');
    const password = login.getByLabel('请输入密码');
    await settled(page);
    // Browsers normally match :focus-visible on a text field even after a tap, so a missing ring
    // cannot be taken for granted here as it can for a button.
    await password.tap();
    expect(await focused(page)).toMatchObject({ name: '请输入密码', ring: 'none' });
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ name: '请输入手机号', ring: 'solid' });
    await phone.pressSequentially('138');
    await page.waitForFunction(
      () => document.images.length > 0 && [...document.images].every((i) => i.complete),
    );
    await settled(page);
    await screenshot('focus-login-phone-keyboard');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: '请输入密码', ring: 'solid' });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: '显示密码', ring: 'solid' });
  });

  it('a text area shows the ring when Tab comes back to it, none when tapped', async () => {
    const { page } = await app.open({
      storage: await storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true }),
    });
    await page.locator('[data-page="Occupation"]').getByText('任务周期：').waitFor();
    expect(await navigateInApp(page, Routes.dailyCreate)).toBeNull();
    const field = frontPage(page, 'DailyCreate').getByLabel('日报内容');
    await settled(page);
    await field.tap();
    expect(await focused(page)).toMatchObject({ name: '日报内容', ring: 'none' });
    // One step back and one forward return to the same field, this time by keyboard, so only the
    // kind of input differs from the tap.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: '日报内容', ring: 'solid' });
  });
});
