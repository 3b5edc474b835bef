import type { Page } from 'playwright-core';
import { SEEDED_LEARNER } from '../../dev/academy/world';
import type { StoredValue } from '../../src/platform/kv_store';
import { logInAs, userInfoOf } from './stand_in';

// The app's key-value store as a spec sees it: seeded before the app starts, read back through the
// end-to-end build's hook, so only the seeding knows how the browser keeps it.

export type { StoredValue };

/**
 * Stores these keys before the first script runs, once per tab, so a reload sees what the app
 * itself stored since. The app reads its store before any hook exists, so this one writes the
 * browser's own form of it: Capacitor's preferences, each value with its kind.
 */
export async function seedStore(page: Page, values: Record<string, StoredValue>): Promise<void> {
  await page.addInitScript((entries: Record<string, StoredValue>) => {
    // A frame sandboxed without storage (a web page of the app's own origin) has nothing to seed.
    try {
      void sessionStorage;
    } catch {
      return;
    }
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) {
      const kind = typeof value === 'string' ? 'text' : typeof value === 'number' ? 'int' : 'bool';
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ k: kind, v: value }));
    }
  }, values);
}

/** Every key the app has stored, with its value as the app reads it back. */
export async function storedValues(page: Page): Promise<Record<string, StoredValue>> {
  await page.waitForFunction(() => window.__academy !== undefined);
  return page.evaluate(() => window.__academy?.stored() ?? {});
}

/** What the app has stored under a key; null when nothing is. */
export async function stored(page: Page, key: string): Promise<StoredValue | null> {
  return (await storedValues(page))[key] ?? null;
}

/** Stores keys as the app's own pages do (a login page that has just logged in, say). */
export async function storeInApp(page: Page, values: Record<string, StoredValue>): Promise<void> {
  await page.evaluate((entries) => window.__academy?.store(entries), values);
}

/**
 * Stored keys of a seeded user logged in as the app leaves them after its login: token, id and,
 * with `withUserInfo`, the user record.
 */
export async function storageOf(
  mobile: string,
  options: { withUserInfo?: boolean; extra?: Record<string, StoredValue>; lane?: string } = {},
): Promise<Record<string, StoredValue>> {
  const { token, uid } = await logInAs(mobile, options.lane);
  const values: Record<string, StoredValue> = { KEY_GUIDE: true, USER_TOKEN: token, USER_UID: uid };
  if (options.withUserInfo) values.USER_INFO = JSON.stringify(await userInfoOf(token, uid, options.lane));
  return { ...values, ...options.extra };
}

/** Stored keys of the seeded learner, logged in. */
export function loggedInStorage(extra: Record<string, StoredValue> = {}): Record<string, StoredValue> {
  return { KEY_GUIDE: true, USER_TOKEN: SEEDED_LEARNER.token, USER_UID: SEEDED_LEARNER.uid, ...extra };
}
