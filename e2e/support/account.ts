import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { lastCaptcha } from '../../dev/academy/test_client';
import { navigateInApp, receivedRequests, STAND_IN, type useApp } from './app';

export { receivedRequests };

export const settle = (page: Page) => page.waitForTimeout(450);
export const front = (page: Page) => page.locator('[data-page-top="true"]');
export const frontPage = (page: Page) => front(page).locator('[data-page]').first();

/** The app on the home screen, then `locations` opened one after another through its router. */
export async function openThrough(app: ReturnType<typeof useApp>, locations: string[], storage = {}) {
  const session = await app.open({ storage: { KEY_GUIDE: true, ...storage } });
  // Every console line, to prove no token is ever printed.
  const consoleLines: string[] = [];
  session.page.on('console', (message) => consoleLines.push(message.text()));
  await front(session.page).waitFor();
  for (const location of locations) {
    expect(await navigateInApp(session.page, location)).toBeNull();
    await settle(session.page);
  }
  return { ...session, consoleLines };
}

export async function countOf(method: string, path: string): Promise<number> {
  return (await receivedRequests()).filter((r) => r.method === method && r.path === path).length;
}

/** The code the stand-in drew last. */
export function drawnCaptcha(): Promise<string> {
  return lastCaptcha(STAND_IN);
}

/** What the app stored under a key, as its text, number or flag; null when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
}

export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** No request's query and no console line holds the token. */
export async function expectTokenNowhere(token: string, consoleLines: string[]): Promise<void> {
  const requests = await receivedRequests();
  expect(requests.filter((r) => r.rawQuery.includes(token) || r.path.includes(token))).toEqual([]);
  expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
}
