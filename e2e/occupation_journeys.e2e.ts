import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { useApp } from './support/app';
import { front } from './support/front_page';

// The learner's own ways from the occupation tab into the pages it leads to.
const app = useApp();
const tab = (page: Page) => page.locator('[data-page="Occupation"]');
const stageCard = (page: Page, name: string) =>
  tab(page)
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) });

async function openTab() {
  const session = await app.open({ storage: { KEY_GUIDE: true } });
  // The facts appear with the occupation list. The detail card needs a selected occupation, so
  // tapping it earlier could lead nowhere.
  await tab(session.page).getByText('任务周期：').waitFor();
  return session;
}

describe('from the occupation tab', () => {
  it('opens the occupation detail of the chosen occupation from its entry card', async () => {
    const { page } = await openTab();
    await tab(page).getByRole('button', { name: '职业详情', exact: true }).click();
    const detail = page.locator('[data-page="OccuDetail"]');
    await detail.locator('button[aria-haspopup="menu"]').getByText('前端工程师').waitFor();
    await detail.getByRole('heading', { name: '薪资水平统计' }).waitFor();
  });

  it('opens the replay list from its stage card, and a replay from the list', async () => {
    const { page } = await openTab();
    await stageCard(page, '复盘').click();
    const list = page.locator('[data-page="ReplayPage"]');
    await list.getByRole('button', { name: '3/挑战薪水/8.0k' }).click();
    const detail = page.locator('[data-page="ReplayDetailPage"]');
    await detail.getByRole('button', { name: '申请复盘' }).waitFor();
    await front(page).locator('.swiper').waitFor();
  });

  it('opens the real project list from its stage card, and a project in the content detail page', async () => {
    const { page } = await openTab();
    await stageCard(page, '真实').click();
    const list = page.locator('[data-page="RealListPage"]');
    // A pattern, because the card's accessible name may hold more than the project's title.
    await list.getByRole('button', { name: /在线商城小程序/ }).click();
    const detail = page.locator('[data-page="SeniorNotesDetailPage"]');
    // The title can appear in more than one heading, and waiting on several matches at once would
    // be an error.
    await detail.getByRole('heading', { name: '在线商城小程序' }).first().waitFor();
  });
});
