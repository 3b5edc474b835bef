/*
 * Refuses one script or style file that the detail page needs, so that the page fails to open,
 * then checks that the failure view's retry button brings it up. The helper openWithBlocked keeps
 * a growing list of requests for that file, and the cases compare its length before and after a
 * tap to show that a retry goes back to the network. The block is lifted with restore before the
 * page is expected to appear.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { settled } from './support/rest';

const app = useApp();
const tab = (page: Page) => page.locator('[data-page="Occupation"]');
const detail = (page: Page) => page.locator('[data-page="OccuDetail"]');
const failureView = (page: Page) => page.getByTestId('page-error');

// What a blocked file leaves in the console: the failed load and React's report of the caught error.
const BLOCKED_FILE_LOGS = /Failed to (load resource|fetch dynamically imported module)|Unable to preload CSS/;

/** The app with the files matching the pattern refused by the network until `restore`. */
async function openWithBlocked(file: RegExp) {
  const fetched: string[] = [];
  const session = await app.open({
    storage: { KEY_GUIDE: true },
    allowConsoleErrors: BLOCKED_FILE_LOGS,
    beforeLoad: async (page) => {
      page.on('request', (request) => {
        // The test is on the path alone, so a query string after the file name does not defeat a
        // pattern that ends in "$".
        if (file.test(new URL(request.url()).pathname)) fetched.push(request.url());
      });
      await page.route(file, (route) => route.abort('internetdisconnected'));
    },
  });
  // The tab has to come up despite the block, so that the failure belongs to the page opened next
  // and not to the start of the app.
  await tab(session.page).getByText('任务周期：').waitFor();
  return { ...session, fetched, restore: () => session.page.unroute(file) };
}

describe('a page whose code failed to load', () => {
  it.each([
    ['its own code', 'code', /\/assets\/occu_detail_page-[\w-]+\.js$/],
    ['its styles', 'styles', /\/assets\/occu_detail_page-[\w-]+\.css$/],
    ['a chunk it shares with other pages', 'shared', /\/assets\/chart_pie-[\w-]+\.js$/],
    ['the table of pages', 'table', /\/assets\/page_loaders-[\w-]+\.js$/],
  ])('loads it again on "重试" once the network is back (%s blocked)', async (_case, shot, file) => {
    const { page, screenshot, fetched, restore } = await openWithBlocked(file);
    await tab(page).getByRole('button', { name: '职业详情', exact: true }).click();
    await failureView(page).getByText('页面出错了').waitFor();
    const failedFetches = fetched.length;
    // Ties the failure view to the blocked file: with no request counted, something else would
    // have broken the page.
    expect(failedFetches).toBeGreaterThan(0);
    await settled(page);
    await screenshot(`page-code-failed-${shot}`);

    await restore();
    await failureView(page).getByRole('button', { name: '重试' }).click();
    await detail(page).getByRole('heading', { name: '薪资水平统计' }).waitFor();
    expect(await failureView(page).count()).toBe(0);
    expect(fetched.length).toBeGreaterThan(failedFetches);
    await settled(page);
    await screenshot(`page-code-retried-${shot}`);
  });

  it('keeps offering "重试" while the network is still down, then loads once it is back', async () => {
    const { page, fetched, restore } = await openWithBlocked(/\/assets\/occu_detail_page-[\w-]+\.js$/);
    await tab(page).getByRole('button', { name: '职业详情', exact: true }).click();
    const retry = failureView(page).getByRole('button', { name: '重试' });
    await retry.waitFor();
    // The old button may still be on screen just after the tap, so the growing count, not the
    // button, shows that a second attempt has begun.
    const firstTry = fetched.length;
    await retry.click();
    // Asked for again, refused again, and offered again.
    await expect.poll(() => fetched.length).toBeGreaterThan(firstTry);
    await retry.waitFor();
    const secondTry = fetched.length;
    await restore();
    await retry.click();
    await detail(page).getByRole('heading', { name: '薪资水平统计' }).waitFor();
    expect(fetched.length).toBeGreaterThan(secondTry);
  });
});
