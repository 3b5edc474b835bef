import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ReceivedRequest } from '../dev/academy/server';
import { SEEDED_LEARNER, SEEDED_NEWCOMER } from '../dev/academy/world';
import { navigateInApp, type StoredValue, setFault, storageOf, useApp } from './support/app';
import { E2E_API_URL } from './support/ports';

const app = useApp();

const requests = async (): Promise<ReceivedRequest[]> =>
  (await (await fetch(`${E2E_API_URL}/__admin/requests`)).json()) as ReceivedRequest[];
const sent = async (method: string, pattern: RegExp) =>
  (await requests()).filter((request) => request.method === method && pattern.test(request.path));

const front = (page: Page) => page.locator('[data-page-top="true"]');
const detail = (page: Page) => page.locator('[data-page="TaskDetail"]');
const bar = (page: Page) => detail(page).locator('footer');
const barLabels = (page: Page) => bar(page).getByRole('button').allTextContents();
const dialog = (page: Page) => page.locator('[role="dialog"], [data-testid="custom-dialog"]');
const settle = (page: Page) => page.waitForTimeout(450);
const imagesLoaded = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((image) => image.complete));

/**
 * The route record as the task list builds it (opened directly by route: the list is another page).
 * "taskPassRate" and "ctotal" follow the stand-in's statistics.
 */
function listParams(num: number, progress: number, currentNum?: number): Record<string, unknown> {
  const labels = ['', '未开始', '进行中', '审核中', '不通过', '已完成'];
  return {
    id: 100 + num,
    num,
    oid: 1,
    taskStatus: labels[progress],
    taskPassRate: num === 6 ? '0' : String(95 - ((num * 7) % 60)),
    ctotal: Math.max(0, 180 - num * 9),
    progress,
    ...(currentNum === undefined ? {} : { currentNum }),
  };
}

const detailLocation = (params: Record<string, unknown>) =>
  `/taskdetailpage?params=${encodeURIComponent(JSON.stringify(params))}`;

/** Opens the app on the home screen, then the task detail through the router, and waits for its bar. */
async function openDetail(params: Record<string, unknown>, storage: Record<string, StoredValue> = {}) {
  const session = await app.open({ storage: { KEY_GUIDE: true, ...storage } });
  await front(session.page).waitFor();
  expect(await navigateInApp(session.page, detailLocation(params))).toBeNull();
  await detail(session.page).waitFor();
  await bar(session.page).waitFor();
  await settle(session.page);
  return session;
}

const learner = () => storageOf(SEEDED_LEARNER.mobile);

describe('task detail screens', () => {
  it('shows each tab', async () => {
    const { page, screenshot } = await openDetail(listParams(8, 1, 5), await learner());
    await imagesLoaded(page);
    await screenshot('task-detail-intro');
    for (const [name, shot] of [
      ['操作步骤', 'task-detail-steps'],
      ['验收标准', 'task-detail-criteria'],
      ['提问交流', 'task-detail-questions'],
    ]) {
      await detail(page).getByRole('tab', { name }).click();
      await settle(page);
      await imagesLoaded(page);
      await screenshot(shot);
    }
    void setFault;
    void SEEDED_NEWCOMER;
    void sent;
    void barLabels;
    void dialog;
  });
});
