import { expect } from 'vitest';
import type { useApp } from './app';
import { front, navigateInApp } from './front_page';
import { atRest } from './rest';
import { receivedRequests } from './stand_in';

/** The app on the home screen, then `locations` opened one after another through its router. */
export async function openThrough(app: ReturnType<typeof useApp>, locations: string[], storage = {}) {
  const session = await app.open({ storage: { KEY_GUIDE: true, ...storage } });
  // Every console line, to prove no token is ever printed.
  const consoleLines: string[] = [];
  session.page.on('console', (message) => consoleLines.push(message.text()));
  await front(session.page).waitFor();
  for (const location of locations) {
    expect(await navigateInApp(session.page, location)).toBeNull();
    await atRest(session.page);
  }
  return { ...session, consoleLines };
}

export async function countOf(method: string, path: string): Promise<number> {
  return (await receivedRequests()).filter((r) => r.method === method && r.path === path).length;
}

/** No request's query and no console line holds the token. */
export async function expectTokenNowhere(token: string, consoleLines: string[]): Promise<void> {
  const requests = await receivedRequests();
  expect(requests.filter((r) => r.rawQuery.includes(token) || r.path.includes(token))).toEqual([]);
  expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
}
