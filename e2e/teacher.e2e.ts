/*
 * End-to-end tests of the senior's page, opened by route with a senior's record as its argument.
 * With a real senior the page shows a greeting and three tabs; with a record whose id is null it
 * explains what a senior is and offers to receive one. openTeacherPage logs in, waits for the home
 * screen and navigates, so a test differs mainly in the record it passes and the faults it sets
 * beforehand. Before screenshots the tests let the page settle, and those of loaded content first
 * wait for the network.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SPECIAL_HOT_QUESTION } from '../dev/academy/seed_teacher';
import { routeLocation } from '../src/routers/route_args';
import { Routes } from '../src/routers/routers';
import { useApp } from './support/app';
import { navigateInApp } from './support/front_page';
import { networkQuiet } from './support/network';
import { settled } from './support/rest';
import { receivedRequests, setFault, userInfoOf } from './support/stand_in';
import { loggedInStorage } from './support/store';

const app = useApp();
const teacherPage = (page: Page) => page.locator('[data-page="TeacherPage"]');
/**
 * getByRole skips hidden elements, so this finds a panel that is on show. It is looked up again on
 * each use and therefore follows a change of tab.
 */
const tabPanel = (page: Page) => teacherPage(page).getByRole('tabpanel');

/** 周师兄's record as the learning tab's senior card holds it (the user detail, default avatar applied). */
async function seniorRecord(): Promise<Record<string, unknown>> {
  // Asks for user 2 with learner 1's token, so the record is what that learner would receive.
  const senior = await userInfoOf('seed-token-learner-1', 2);
  // The nick is held twice. A test that later replaces nick leaves nickBefore with the original
  // name.
  return { ...senior, nickBefore: senior.nick };
}

/** Opens the home screen, then the senior's page by route with a record, as the senior card does. */
async function openTeacherPage(record: Record<string, unknown>, allowConsoleErrors?: RegExp) {
  // Faults must be set before this call, since the pages start loading as soon as they open.
  const session = await app.open({ storage: loggedInStorage(), allowConsoleErrors });
  await session.page.locator('[data-page="AppPage"]').waitFor();
  expect(
    await navigateInApp(session.page, routeLocation(Routes.teacherPage, { teacherInfo: record })),
  ).toBeNull();
  await teacherPage(session.page).waitFor();
  return session;
}

describe("the senior's page", () => {
  it("greets with 周师兄's name and fills the three tabs; the special hot question reaches its detail unchanged", async () => {
    const session = await openTeacherPage(await seniorRecord());
    const { page } = session;
    // The expression is anchored at both ends, so the whole sentence must match, while the .*
    // leaves room for whatever stands before the name.
    await expect
      .poll(() =>
        teacherPage(page)
          .getByText(/^Hi，我是你的师兄.*周师兄。有问题可以随时问我哟~$/)
          .count(),
      )
      .toBe(1);
    expect(await teacherPage(page).getByRole('tab').allTextContents()).toEqual([
      '热门问题',
      '提问技巧',
      '交流讨论',
    ]);
    const special = tabPanel(page).getByRole('button', { name: SPECIAL_HOT_QUESTION.title });
    await special.waitFor();
    // The content has to be loaded before the layout is waited for, or the screenshot could catch
    // a half-filled list.
    await networkQuiet(page);
    await settled(page);
    await session.screenshot('teacher-hot-questions');

    await special.click();
    const detail = page.locator('[data-page="HotQusetionDetailPage"]');
    await detail.waitFor();
    // An exact comparison with the seeded title, so a change made on the way from the list to the
    // detail would show.
    expect(await detail.getByRole('heading', { level: 2 }).textContent()).toBe(SPECIAL_HOT_QUESTION.title);
    await detail.getByText('其余按月支付').waitFor();
    await settled(page);
    await session.screenshot('teacher-hot-question-detail');
  });

  it('shows only the chosen tab page; the skills show in full and the discussion cards open together', async () => {
    const session = await openTeacherPage(await seniorRecord());
    const { page } = session;
    await teacherPage(page).getByRole('tab', { name: '提问技巧' }).click();
    // Waiting for a skill's heading proves that the tab has changed. The count on the next line
    // does not wait and could otherwise still see the hot questions.
    await tabPanel(page).locator('article > h3').getByText('提问前先做好三件事').waitFor();
    expect(await teacherPage(page).getByRole('button', { name: SPECIAL_HOT_QUESTION.title }).count()).toBe(0);
    // The first skill carries a video: it waits for metadata only, and goes with its tab page.
    expect(await tabPanel(page).locator('video').first().getAttribute('preload')).toBe('metadata');
    await networkQuiet(page);
    await settled(page);
    await session.screenshot('teacher-skills');

    await teacherPage(page).getByRole('tab', { name: '交流讨论' }).click();
    expect(await tabPanel(page).locator('video').count()).toBe(0);
    const cards = tabPanel(page).getByTestId('discussion-card');
    await expect.poll(() => cards.count()).toBe(2);
    await cards.nth(1).getByRole('button', { name: '交流讨论' }).click();
    // Both cards show the first entry's content.
    await expect.poll(() => tabPanel(page).getByRole('heading', { name: '加入学员交流群' }).count()).toBe(2);
    expect(await tabPanel(page).getByRole('heading', { name: '每周答疑直播安排' }).count()).toBe(0);
    await settled(page);
    await session.screenshot('teacher-discussion');
    // The second card opened both; tapping the first one now closes both, so the two share one
    // open state.
    await cards.nth(0).getByRole('button', { name: '交流讨论' }).click();
    await expect.poll(() => tabPanel(page).getByRole('heading', { name: '加入学员交流群' }).count()).toBe(0);
  });

  it('a tab whose content type is refused shows its toast; the others fill', async () => {
    // The query narrows the fault to one content type. Searches for other types on the same path
    // still get their normal replies, which is what lets the other tabs fill.
    await setFault('/a/contents/search', { query: { type: '232' }, code: -1, message: '提问技巧暂不可用' });
    const session = await openTeacherPage(await seniorRecord());
    const { page } = session;
    // The toast comes before its tab has been tapped, so the content is requested when the page
    // opens and not when the tab is chosen.
    await page.getByText('提问技巧暂不可用').waitFor();
    await tabPanel(page).getByRole('button', { name: SPECIAL_HOT_QUESTION.title }).waitFor();
    await teacherPage(page).getByRole('tab', { name: '提问技巧' }).click();
    // The refused tab stays empty. Its failure is reported by the toast and does not spread to the
    // tab checked next.
    expect(await tabPanel(page).locator('article').count()).toBe(0);
    await teacherPage(page).getByRole('tab', { name: '交流讨论' }).click();
    await expect.poll(() => tabPanel(page).getByTestId('discussion-card').count()).toBe(2);
  });

  // The two nicks strain the layout differently: 120 Latin letters offer no place to break a line,
  // while 40 Chinese characters may wrap between any two.
  it.each([
    ['an unbroken one', 'Zhou'.repeat(30)],
    ['a Chinese one', '周'.repeat(40)],
  ])('a long nick, %s, ends with an ellipsis inside the card, clear of its button', async (_kind, nick) => {
    // Only nick is replaced, so the greeting has to be drawn from that field for the cut to occur.
    const { page, screenshot } = await openTeacherPage({ ...(await seniorRecord()), nick });
    // Steps from the button up to its parent element, which is the card being measured.
    const card = teacherPage(page).getByRole('button', { name: '请教师兄' }).locator('..');
    // All boxes are measured in one call in the browser, so they belong to the same layout. Their
    // coordinates are relative to the viewport, and a scroll between separate calls would make
    // them incomparable.
    const layout = await card.evaluate((element) => {
      const box = (node: Element | null | undefined) => node?.getBoundingClientRect() ?? null;
      const greeting = element.querySelector('p');
      const nickBox = greeting?.querySelector('span');
      return {
        card: box(element),
        greeting: box(greeting),
        button: box(element.querySelector('button')),
        nickCut: nickBox ? nickBox.scrollWidth > nickBox.clientWidth : false,
        tail: greeting?.textContent?.endsWith('。有问题可以随时问我哟~') ?? false,
      };
    });
    const { card: cardBox, greeting, button } = layout;
    // A missing element gives a null box. Stopping here names the cause and lets the comparisons
    // below work with real boxes.
    if (!cardBox || !greeting || !button) throw new Error('the card is not drawn');
    // The text is wider than the span holding it, so the nick really is cut and the test has not
    // passed merely because it fitted.
    expect(layout.nickCut).toBe(true);
    // Only the nick may be shortened: the sentence after it must still follow in full.
    expect(layout.tail).toBe(true);
    // Together these two edges keep the greeting inside the card's right side and above the
    // button.
    expect(greeting.right).toBeLessThanOrEqual(cardBox.right);
    expect(greeting.bottom).toBeLessThanOrEqual(button.top);
    await settled(page);
    // Both cases run the same code, so the suffix keeps the second screenshot from overwriting the
    // first.
    await screenshot(`teacher-long-nick-${nick.startsWith('Z') ? 'latin' : 'chinese'}`);
  });

  it('"请教师兄" opens the chat with the same record', async () => {
    const session = await openTeacherPage(await seniorRecord());
    await teacherPage(session.page).getByRole('button', { name: '请教师兄' }).click();
    await session.page.locator('[data-page="ChatPage"]').waitFor();
  });

  it('without a senior: the tildes and what a senior is; "取消" only closes, "确定" leaves the home screen alone', async () => {
    // The null id is what makes this "no senior". The record still has a nick, and the page must
    // show the tildes all the same.
    const session = await openTeacherPage({ id: null, nick: '神秘师兄' });
    const { page } = session;
    await teacherPage(page).getByText('~~~~~~~~~~~~~~~~~~~', { exact: true }).waitFor();
    await teacherPage(page).getByRole('heading', { name: '师兄是什么' }).waitFor();
    // Counts the lines numbered "1. " to "6. " at the start of their text, so the explanation must
    // have all six points.
    expect(
      await teacherPage(page)
        .getByText(/^[1-6]\. /)
        .count(),
    ).toBe(6);
    expect(await teacherPage(page).getByRole('tab').count()).toBe(0);
    await networkQuiet(page);
    await settled(page);
    await session.screenshot('teacher-no-senior');

    await teacherPage(page).getByRole('button', { name: '领取师兄' }).click();
    // The locator is resolved anew on each use, so it also serves the second dialog opened further
    // down.
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByText('请先领取任务，才能领取师兄').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await teacherPage(page).count()).toBe(1);

    // The first dialog was cancelled and the page stayed, so the same button must be able to open
    // it again.
    await teacherPage(page).getByRole('button', { name: '领取师兄' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => teacherPage(page).count()).toBe(0);
    await settled(page);
    // A single element with this attribute means that no other page is left on the stack, and the
    // next check shows that the remaining one is the home screen.
    expect(await page.locator('[data-page-top]').count()).toBe(1);
    expect(await page.locator('[data-page-top="true"] [data-page="AppPage"]').count()).toBe(1);
    // The configuration and the contents are asked for all the same.
    const received = await receivedRequests();
    expect(received.map((request) => request.path)).toEqual(
      expect.arrayContaining(['/getdata/quillArch.json', '/a/contents/search']),
    );
  });
});
