import { describe, expect, it } from 'vitest';
import { navigateInApp, useApp } from './support/app';

const app = useApp();

describe('start-up', () => {
  it('shows the guide on a first start and the home screen once the guide was seen', async () => {
    const first = await app.open();
    await first.page.locator('[data-page="SplashPage"]').waitFor();
    const returning = await app.open({ storage: { KEY_GUIDE: true } });
    await returning.page.locator('[data-page="AppPage"]').waitFor();
    await returning.screenshot('foundation-home-placeholder');
  });
});

describe('navigation', () => {
  it('fails an unknown path and pushes nothing', async () => {
    const { page } = await app.open({ storage: { KEY_GUIDE: true } });
    await page.locator('[data-page="AppPage"]').waitFor();
    expect(await navigateInApp(page, '/nowhere?x=1')).toContain('/nowhere?x=1');
    expect(await navigateInApp(page, '/LEARNPAGE')).toContain('/LEARNPAGE');
    await page.waitForTimeout(300);
    expect(await page.locator('[data-page]').count()).toBe(1);
  });
});
