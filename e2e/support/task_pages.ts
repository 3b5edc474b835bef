import type { Page } from 'playwright-core';
import type { ReceivedRequest } from '../../dev/academy/server';
import type { StoredValue } from './app';
import { receivedRequests } from './app';

// What the task pages' specs share: the requests the stand-in saw, the route arguments of the page
// on top, the occupation tab's way in and the stored values.

/** The seeded learner's task under way, as the task list hands it on. */
export const CURRENT_TASK = {
  id: 105,
  num: 5,
  oid: 1,
  taskStatus: '进行中',
  taskPassRate: 60,
  ctotal: 135,
  progress: 2,
};

/** The seeded learner's passed task 2, as the task list hands it on. */
export const PASSED_TASK = {
  id: 102,
  num: 2,
  oid: 1,
  taskStatus: '已完成',
  taskPassRate: '81',
  ctotal: 162,
  progress: 5,
  currentNum: 5,
};

export async function requestsSince(start = 0): Promise<ReceivedRequest[]> {
  const all = await receivedRequests();
  return all.slice(start);
}

export async function requestCount(): Promise<number> {
  return (await requestsSince()).length;
}

/** The front page's name and the arguments its route built it with. */
export async function frontPage(page: Page): Promise<{ name: string | null; args: Record<string, unknown> }> {
  return page.evaluate(() => {
    const front = document.querySelector('[data-page-top="true"] [data-page]');
    const name = front?.getAttribute('data-page') ?? null;
    type Fiber = { type?: unknown; memoizedProps?: Record<string, unknown>; return?: Fiber | null };
    const key = front ? Object.keys(front).find((k) => k.startsWith('__reactFiber$')) : undefined;
    let fiber: Fiber | null = key ? (front as unknown as Record<string, Fiber>)[key] : null;
    // The route's handler builds the page under the page's own name.
    while (fiber && (fiber.type as { displayName?: string } | null)?.displayName !== name) {
      fiber = fiber.return ?? null;
    }
    return { name, args: fiber?.memoizedProps ?? {} };
  });
}

/** Waits for a page to be on top and yields its route arguments. */
export async function opened(page: Page, name: string): Promise<Record<string, unknown>> {
  await page.locator(`[data-page-top="true"] [data-page="${name}"]`).waitFor();
  return (await frontPage(page)).args;
}

export async function storedText(page: Page, key: string): Promise<StoredValue | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : (JSON.parse(raw) as { v: StoredValue }).v;
}

/** The front page's app bar back arrow. */
export async function back(page: Page): Promise<void> {
  await page.locator('[data-page-top="true"]').getByRole('button', { name: '返回' }).click();
}

export function toast(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text });
}
