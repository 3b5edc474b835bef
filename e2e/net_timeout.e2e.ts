/*
 * Checks how the app's connect time-out treats a slow reply: a late body is accepted, while a
 * reply that has not begun in time ends in a toast. Each test reloads the home screen with one
 * fault on the occupation list and measures the time from the end of that reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, useApp } from './support/app';
import { setFault } from './support/stand_in';
import { toast } from './support/toasts';

const app = useApp();
const CONNECT_TIMEOUT_MS = 1000;
const TIMEOUT_TEXT = '网络连接超时，请稍后重试';

const tab = (page: Page) => page.locator('[data-page="Occupation"]');

/**
 * Opens the home screen once, then reloads it with a short connect time-out and the fault on the
 * occupation list, so the fault meets the tab's first load.
 */
async function reloadWithFault(fault: { delayMs?: number; bodyDelayMs?: number }): Promise<AppSession> {
  const session = await app.open({ storage: { KEY_GUIDE: true } });
  await tab(session.page).getByText('任务周期：').waitFor();
  // An init script runs before the page's own scripts, but only from the next navigation on, so it
  // has to be added before the reload.
  await session.page.addInitScript((ms) => {
    (globalThis as { __e2eConnectTimeoutMs?: number }).__e2eConnectTimeoutMs = ms;
  }, CONNECT_TIMEOUT_MS);
  await setFault('/a/occupation/list', { ...fault, times: 1 });
  await session.page.reload();
  return session;
}

describe('the connect time-out in the browser', () => {
  it('lets a reply whose body comes after the time-out load the tab', async () => {
    const { page, screenshot } = await reloadWithFault({ bodyDelayMs: CONNECT_TIMEOUT_MS * 2 });
    const started = Date.now();
    await tab(page).getByText('任务周期：').waitFor({ timeout: 10_000 });
    // The body is held back for 2000 ms, so a load after more than 1000 ms shows that the time-out
    // had passed without ending the request.
    expect(Date.now() - started).toBeGreaterThan(CONNECT_TIMEOUT_MS);
    expect(await toast(page, TIMEOUT_TEXT).count()).toBe(0);
    await screenshot('net-timeout-slow-body');
  });

  it('ends a request whose server never answers with the time-out text', async () => {
    // The answer would take 6000 ms, so a toast within 4000 ms can't have come from it.
    const { page, screenshot } = await reloadWithFault({ delayMs: CONNECT_TIMEOUT_MS * 6 });
    const started = Date.now();
    await toast(page, TIMEOUT_TEXT).waitFor({ timeout: CONNECT_TIMEOUT_MS * 4 });
    expect(Date.now() - started).toBeLessThan(CONNECT_TIMEOUT_MS * 4);
    await screenshot('net-timeout-no-answer');
  });
});
