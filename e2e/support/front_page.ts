import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { atRest } from './rest';

// The page in front: its layer, its name as drawn, and the route arguments the router built it with
// (read through the end-to-end build's hook).

/** The navigator's front layer. */
export const front = (page: Page): Locator => page.locator('[data-page-top="true"]');

/** The name of the page drawn in front, once one is (a page opened for the first time shows once its code has come). */
export function frontName(page: Page, options: { timeout?: number } = {}): Promise<string | null> {
  return front(page).locator('[data-page]').first().getAttribute('data-page', options);
}

/** Waits for a page of that name to be drawn in front, and all its opening set off to be over. */
export async function frontIs(page: Page, name: string): Promise<void> {
  await front(page).locator(`[data-page="${name}"]`).first().waitFor();
  await atRest(page);
  await expect.poll(() => frontName(page)).toBe(name);
}

/** Waits for a page of that name to be in front and yields the props its route built it with. */
export async function frontPageProps(page: Page, name: string): Promise<Record<string, unknown>> {
  await front(page).locator(`[data-page="${name}"]`).first().waitFor();
  const routed = () => page.evaluate(() => window.__academy?.front() ?? null);
  await expect.poll(async () => (await routed())?.page).toBe(name);
  return (await routed())?.props ?? {};
}

/** Opens a location through the app's own router, as a page of the app would; yields the failure. */
export function navigateInApp(page: Page, location: string): Promise<string | null> {
  return page.evaluate((target) => {
    if (!window.__academy) throw new Error('the end-to-end build exposes no hooks');
    return window.__academy.navigate(target);
  }, location);
}

/** Taps the back arrow of the front page's app bar. */
export async function back(page: Page): Promise<void> {
  await front(page).getByRole('button', { name: '返回' }).click();
}
