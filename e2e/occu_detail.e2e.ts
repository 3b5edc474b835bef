import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ReceivedRequest } from '../dev/academy/server';
import { useApp } from './support/app';
import { navigateInApp } from './support/front_page';
import { networkQuiet } from './support/network';
import { E2E_APP_URL } from './support/ports';
import { animationsDone, imagesLoaded, nextFrames } from './support/rest';
import { receivedRequests, setFault } from './support/stand_in';

const app = useApp();

/**
 * The log also holds what the home screen asked for, so tests filter it by path or compare it with
 * an earlier length.
 */
const requests = async (): Promise<ReceivedRequest[]> => await receivedRequests();

const detail = (page: Page) => page.locator('[data-page="OccuDetail"]');
const tab = (page: Page, name: string) => detail(page).getByRole('tab', { name });
/**
 * Found by the menu it announces and not by its text, since the text is the current occupation's
 * name and changes with it.
 */
const pill = (page: Page) => detail(page).locator('button[aria-haspopup="menu"]');
const pieSlices = (page: Page) => detail(page).locator('[data-testid="pie-chart"] path');
/**
 * Looked up on the whole page, like the menu and the notices, so the lookup does not depend on
 * their being inside the detail's element.
 */
const dialog = (page: Page) => page.getByTestId('progress-dialog');

/** The home screen's occupation tab has loaded all it asks for: the first occupation's task count comes last. */
async function openHome() {
  const session = await app.open({ storage: { KEY_GUIDE: true } });
  await session.page
    .locator('[data-page="Occupation"]')
    .getByText('16 项任务，层层深入，助你脱胎换骨', { exact: true })
    .waitFor();
  // Lets late requests of the home screen finish, so that a log length taken afterwards does not
  // grow because of them.
  await networkQuiet(session.page);
  return session;
}

/** Opens the detail of an occupation from the home screen, as the occupation tab does. */
async function openDetail(id = '2') {
  const session = await openHome();
  // Anything but null fails here at once, instead of as a timeout in the waits below.
  expect(await navigateInApp(session.page, `/occuDetail?id=${id}`)).toBeNull();
  await detail(session.page).waitFor();
  await pill(session.page).waitFor();
  // The wait for "detached" also passes when the indicator has already gone, so a fast load does
  // no harm.
  await session.page.getByRole('progressbar').waitFor({ state: 'detached' });
  return session;
}

/**
 * The element that scrolls is the parent of the tab bar, so it is reached from there inside the
 * browser. The frames awaited afterwards let the new position be drawn before a screenshot.
 */
async function scrollDetail(page: Page, top: number) {
  await detail(page)
    .locator('[role="tablist"]')
    .evaluate((bar, y) => bar.parentElement?.scrollTo(0, y), top);
  await nextFrames(page);
}

describe('occupation detail', () => {
  it('shows the banner, the introduction with the salary pie and the knowledge map, whose tap opens the preview', async () => {
    const { page, screenshot } = await openDetail('1');
    const page1 = detail(page);
    expect(await pill(page).textContent()).toBe('前端工程师');
    for (const fact of ['职业门槛：较低', '难易程度：相对简单', '求贤企业：1560 家', '成长周期：6个月']) {
      await page1.getByText(fact, { exact: true }).waitFor();
    }
    await page1.getByRole('heading', { name: '就业前景' }).waitFor();
    await page1.getByRole('heading', { name: '薪资水平统计' }).waitFor();
    // A count does not wait, so this absence check comes after the waits for the other two
    // headings; earlier it could pass on a page still being filled.
    expect(await page1.getByRole('heading', { name: '职业背景' }).count()).toBe(0);
    // Polled because a count does not wait for the chart to be drawn. Five is the number of shares
    // in the label below: 6K, 8K, 10K, 12K and 15K.
    await expect.poll(() => pieSlices(page).count()).toBeGreaterThanOrEqual(5);
    const pie = await page1.getByRole('img', { name: /6K 16%/ }).getAttribute('aria-label');
    expect(pie).toBe('6K 16% 薪资分布占比 8K 12% 10K 16% 12K 25% 15K 29%');
    await imagesLoaded(page);
    await screenshot('occu-detail-intro');

    // The lookahead in the filter drops exactly "/a/occupation/list": "/a/occupation/5" passes it,
    // the list path does not.
    const requested = await requests();
    // The occupation tab underneath asks for the list; the detail asks for its one occupation.
    const detailPaths = requested
      .map((request) => request.path)
      .filter((path) => /^\/a\/occupation\/(?!list$)/.test(path));
    expect(detailPaths).toEqual(['/a/occupation/2']);

    const skillMap = page1.getByRole('button', { name: '查看大图' });
    await skillMap.scrollIntoViewIfNeeded();
    await imagesLoaded(page);
    await screenshot('occu-detail-intro-end');
    await skillMap.click();
    const preview = page.locator('[data-page="MultiplePreview"]');
    await preview.waitFor();
    // The counter reads 1/1 because the knowledge map is handed to the preview as a single
    // picture.
    expect(await preview.getByTestId('preview-counter').textContent()).toBe('1/1');
    expect(await preview.locator('img').first().getAttribute('src')).toContain('js-skill-map');
    await preview.getByRole('button', { name: '关闭' }).click();
    await preview.waitFor({ state: 'detached' });
  });

  it('switches tabs without a request, shows each tab, and a card opens its article list', async () => {
    const { page, screenshot } = await openDetail();
    // The log must be at rest before its length is taken, or a late request from opening the page
    // would look like one caused by a tab.
    await networkQuiet(page);
    const before = (await requests()).length;

    await tab(page, '深度分析').click();
    await detail(page).getByRole('button', { name: '行业分析' }).waitFor();
    expect(await tab(page, '深度分析').getAttribute('aria-selected')).toBe('true');
    await imagesLoaded(page);
    await screenshot('occu-detail-analysis');

    await tab(page, '课程学习').click();
    for (const name of ['课程目录', '学习资料', '入门直播']) {
      await detail(page).getByRole('button', { name }).waitFor();
    }
    await imagesLoaded(page);
    await screenshot('occu-detail-course');

    await tab(page, '交流讨论').click();
    await detail(page).getByRole('heading', { name: '热门问题' }).waitFor();
    await imagesLoaded(page);
    await screenshot('occu-detail-discussion');
    await scrollDetail(page, 600);
    await screenshot('occu-detail-discussion-questions');

    await tab(page, '简要介绍').click();
    await detail(page).getByRole('heading', { name: '薪资水平统计' }).waitFor();
    // Compared after all four tabs have been shown, including the return to the first, and before
    // the card is tapped, so that whatever the article list requests stays outside the count.
    expect((await requests()).length).toBe(before);

    await tab(page, '深度分析').click();
    await detail(page).getByRole('button', { name: '行业分析' }).click();
    await page.locator('[data-page="ContentListPage"]').waitFor();
  });

  it('changes occupation from the menu: the dialog shows, then the new data, on the same tab', async () => {
    const { page, screenshot } = await openDetail();
    await tab(page, '深度分析').click();
    await pill(page).click();
    const menu = page.getByRole('menu', { name: '选择职业' });
    await menu.waitFor();
    // The boxes measured below are only final once the menu's opening animation has ended.
    await animationsDone(page);
    await screenshot('occu-detail-menu');

    // A box is null when its element is not visible. For the menu the fallbacks then make the
    // checks fail: its top is undefined, and its right edge adds up to 0 instead of 355.
    const pillBox = await pill(page).boundingBox();
    const menuBox = await menu.boundingBox();
    // In the browser the menu's top is the pill's lower edge, within a layer 80 below the screen's top.
    expect(menuBox?.y).toBeCloseTo((pillBox?.y ?? 0) + (pillBox?.height ?? 0) + 80, 0);
    // With a precision of 0 the difference must be under half a pixel. The right edge is expected
    // at 355, which is 20 short of 375.
    expect((menuBox?.x ?? 0) + (menuBox?.width ?? 0)).toBeCloseTo(375 - 20, 0);

    // The delay keeps the dialog up long enough to be seen and photographed. It is set after the
    // page has loaded, so its single use goes to the change of occupation and not to the first
    // load.
    await setFault('/a/identity/statistics', { delayMs: 800, times: 1 });
    await menu.getByRole('menuitem', { name: '后端工程师' }).click();
    await dialog(page).waitFor();
    // The dialog is already showing here, so the menu must have gone by the time the change starts
    // loading, not when it ends.
    expect(await menu.count()).toBe(0);
    await screenshot('occu-detail-changing');
    await dialog(page).waitFor({ state: 'detached' });

    expect(await pill(page).textContent()).toBe('后端工程师');
    await detail(page).getByText('求贤企业：2100 家', { exact: true }).waitFor();
    expect(await tab(page, '深度分析').getAttribute('aria-selected')).toBe('true');
    await detail(page).getByRole('button', { name: 'Java生态分析' }).waitFor();
    // This card belonged to the previous occupation. Its absence shows that the new cards replaced
    // the old ones and were not added to them.
    expect(await detail(page).getByRole('button', { name: '行业分析' }).count()).toBe(0);
    const paths = (await requests()).map((request) => request.path);
    expect(paths).toContain('/a/occupation/5');

    await tab(page, '简要介绍').click();
    const label = await detail(page).locator('[data-testid="pie-chart"] svg').getAttribute('aria-label');
    // A missing label would pass this check too, because null is not the old text either; the
    // match after it demands a string with the caption.
    expect(label).not.toBe('6K 16% 薪资分布占比 8K 12% 10K 16% 12K 25% 15K 29%');
    expect(label).toMatch(/薪资分布占比/);
  });

  it('ends a change of occupation whose detail is refused with the dialog dismissed', async () => {
    const { page, screenshot } = await openDetail();
    // The reply carries a refusal code and a message. The 300 ms give the test time to see the
    // dialog before it goes.
    await setFault('/a/occupation/5', { code: 4004, message: '该职业暂未开放', delayMs: 300 });
    await pill(page).click();
    await page.getByRole('menuitem', { name: '后端工程师' }).click();
    await dialog(page).waitFor();
    await dialog(page).waitFor({ state: 'detached' });
    await page.getByText('该职业暂未开放').waitFor();
    const statistics = (await requests()).filter((request) => request.path === '/a/identity/statistics');
    // The only statistics request is the one for occupation 2 from opening the page. The refused
    // detail for 5 ends the change before any statistics are asked for.
    expect(statistics.map((request) => request.query[0])).toEqual([['oid', '2']]);
    await screenshot('occu-detail-refused');

    // Nothing blocks the page: the tabs answer and the back button leaves it.
    await tab(page, '交流讨论').click();
    await detail(page)
      .getByRole('button', { name: /立即咨询/ })
      .waitFor();
    await detail(page).getByRole('button', { name: '返回' }).click();
    await detail(page).waitFor({ state: 'detached' });
  });

  it('copies the contact values and shows their notices, each closing as it should', async () => {
    const { page, screenshot } = await openDetail();
    // Without these permissions the page could not read the clipboard back. They hold per origin,
    // so the origin has to be the one the app is served from.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_APP_URL });
    await tab(page, '交流讨论').click();

    await detail(page)
      .getByRole('button', { name: /立即咨询/ })
      .click();
    const group = page.getByRole('dialog', { name: '加群提示' });
    await group.waitFor();
    expect(await group.textContent()).toContain('qq交流群群号码586107426已复制');
    // The clipboard must hold the bare number, although the notice shows it inside a sentence.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('586107426');
    await imagesLoaded(page);
    await animationsDone(page);
    await screenshot('occu-detail-group-notice');
    // This tap beside the button leaves the group notice open. The same tap further down closes
    // the messenger notice, which is the difference between the two.
    await page.mouse.click(30, 700);
    expect(await group.isVisible()).toBe(true);
    await group.getByRole('button', { name: '我知道了' }).click();
    await group.waitFor({ state: 'detached' });

    await detail(page)
      .getByRole('button', { name: /立即参与/ })
      .click();
    const messenger = page.getByRole('dialog', { name: '加微信提示' });
    await messenger.waitFor();
    expect(await messenger.textContent()).toContain('大师姐微信chenglan-helper已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('chenglan-helper');
    await animationsDone(page);
    await screenshot('occu-detail-messenger-notice');
    await page.mouse.click(30, 700);
    await messenger.waitFor({ state: 'detached' });
  });

  it('opens a hot question in the content detail page', async () => {
    const { page } = await openDetail();
    await tab(page, '交流讨论').click();
    await detail(page).getByRole('button', { name: 'Vue和React应该先学哪个？' }).click();
    const content = page.locator('[data-page="SeniorNotesDetailPage"]');
    await content.waitFor();
    // Reading the text waits for the heading to exist but not for its final words, so it is polled
    // until the question is there.
    await expect.poll(() => content.locator('h1').textContent()).toBe('Vue和React应该先学哪个？');
    await content.getByRole('heading', { name: 'Vue和React应该先学哪个？', level: 3 }).waitFor();
  });

  it('removes the menu when the page closes under it', async () => {
    const { page } = await openDetail();
    await pill(page).click();
    await page.getByRole('menu').waitFor();
    // Playwright clicks only a button that can receive the pointer, so this step also shows that
    // the open menu leaves the back arrow uncovered.
    await detail(page).getByRole('button', { name: '返回' }).click();
    await detail(page).waitFor({ state: 'detached' });
    // Searched on the whole page, because a menu or layer placed outside the detail's element
    // could outlive it.
    expect(await page.getByRole('menu').count()).toBe(0);
    expect(await page.getByTestId('occu-overlay').count()).toBe(0);
  });

  it('without an id: "没有找到这个职业" under the back arrow, no other control and no request', async () => {
    const session = await openHome();
    const before = (await requests()).length;
    expect(await navigateInApp(session.page, '/occuDetail')).toBeNull();
    await detail(session.page).getByText('没有找到这个职业').waitFor();
    // Proving that nothing was requested needs time in which a request could have been sent; the
    // frames and the quiet network provide it.
    await nextFrames(session.page);
    await networkQuiet(session.page);
    // Comparing paths instead of a number makes a failure name the unexpected request.
    expect((await requests()).slice(before).map((request) => request.path)).toEqual([]);
    expect(
      await detail(session.page)
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
    ).toEqual(['返回']);
    expect(await detail(session.page).getByRole('tab').count()).toBe(0);
    await session.screenshot('occu-detail-without-id');
  });
});
