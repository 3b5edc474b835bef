import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigateInApp, useApp } from './support/app';

const app = useApp();
const pageLayers = (page: Page) => page.locator('[data-page-top]');
const settle = (page: Page) => page.waitForTimeout(400);

async function openHome() {
  const session = await app.open({ storage: { KEY_GUIDE: true } });
  await session.page.locator('[data-page-top="true"]').waitFor();
  return session;
}

describe('start-up', () => {
  it('shows the guide on a first start', async () => {
    const { page, screenshot } = await app.open();
    await page.locator('[data-page="SplashPage"]').waitFor();
    await screenshot('foundation-first-start');
  });

  it('shows the home screen once the guide was seen, also after a reload', async () => {
    const { page } = await openHome();
    await page.locator('[data-page="AppPage"]').waitFor();
    await page.reload();
    await page.locator('[data-page="AppPage"]').waitFor();
    expect(await pageLayers(page).count()).toBe(1);
  });
});

describe('route table', () => {
  it('opens each of the 32 paths over the home screen, and back pops it', async () => {
    const { page } = await openHome();
    const paths = await page.evaluate(() => window.__academy?.paths() ?? []);
    expect(paths).toHaveLength(32);
    for (const path of paths) {
      expect(await navigateInApp(page, path), path).toBeNull();
      await expect.poll(() => pageLayers(page).count(), { message: path }).toBe(2);
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => pageLayers(page).count(), { message: `${path} after back` }).toBe(1);
    }
  });

  it('hands a query with "&", "=", "+", "%", Chinese text and JSON to the page intact', async () => {
    const { page } = await openHome();
    const title = 'C++ & Java = 100% 前端';
    const teacher = { id: 3, nick: '王师兄 & "老王"', tags: ['+', '='] };
    const built = await page.evaluate(
      ([title, teacher]) => {
        const hooks = window.__academy;
        if (!hooks) throw new Error('no hooks');
        return [
          hooks.resolve(`/taskPage?title=${encodeURIComponent(title)}&oid=3&oid=4`),
          hooks.resolve(`/chatPage?teacherInfo=${encodeURIComponent(teacher)}`),
          hooks.resolve('/taskPage?title=a+b%2Bc'),
          hooks.resolve('/taskStepDetail?params=%7B%7D&stepIndex=2'),
        ];
      },
      [title, JSON.stringify(teacher)] as const,
    );
    expect(built[0]).toEqual({ page: 'TaskPage', props: { title, oid: '3' } });
    expect(built[1]).toEqual({ page: 'ChatPage', props: { teacherInfo: teacher } });
    expect(built[2].props).toEqual({ title: 'a b+c', oid: null });
    // JSON arguments arrive decoded: the route table reads them, the pages never parse them.
    expect(built[3].props).toEqual({ params: {}, stepIndex: 2 });
  });

  it('fails an unknown path with its location and pushes nothing', async () => {
    const { page } = await openHome();
    expect(await navigateInApp(page, '/nowhere?x=1')).toContain('/nowhere?x=1');
    expect(await navigateInApp(page, '/LEARNPAGE')).toContain('/LEARNPAGE');
    await settle(page);
    expect(await pageLayers(page).count()).toBe(1);
  });
});

describe('swipe-back edge', () => {
  it('passes a tap on the left edge to the back arrow under it', async () => {
    const { page } = await openHome();
    await navigateInApp(page, '/aboutUs');
    await expect.poll(() => pageLayers(page).count()).toBe(2);
    const arrow = await page.locator('[data-page-top="true"] header button').first().boundingBox();
    if (!arrow) throw new Error('no back arrow');
    await page.touchscreen.tap(arrow.x + 4, arrow.y + arrow.height / 2);
    await expect.poll(() => pageLayers(page).count()).toBe(1);
  });
});

describe('system back', () => {
  it('closes the topmost overlay before it pops a page', async () => {
    const { page } = await openHome();
    await navigateInApp(page, '/aboutUs');
    await settle(page);
    await page.evaluate(() => window.__academy?.showOverlay('tips'));
    await page.locator('[data-e2e-overlay="tips"]').waitFor();

    await page.goBack();
    await page.locator('[data-e2e-overlay="tips"]').waitFor({ state: 'detached' });
    expect(await pageLayers(page).count()).toBe(2);

    await page.goBack();
    await settle(page);
    expect(await pageLayers(page).count()).toBe(1);
  });
});
