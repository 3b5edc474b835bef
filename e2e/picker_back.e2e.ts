import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER } from '../dev/academy/world';
import { useApp } from './support/app';
import { front, frontName, navigateInApp } from './support/front_page';
import { atRest, settled } from './support/rest';
import { academyJson } from './support/stand_in';
import { type StoredValue, storageOf } from './support/store';

// The system back (here the browser's history back, as the app maps it) closes an open picker
// before it pops a page or leaves the app.

const app = useApp();

interface PickerCase {
  /** The page the picker lies over. */
  pageName: string;
  /** Opens the page, from the home screen. */
  open: (page: Page) => Promise<void>;
  /** The control that opens (and closes) the picker. */
  toggle: (page: Page) => Locator;
  /** Whether the page is pushed over the home screen (a second back pops it). */
  pushed: boolean;
}

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Searches the front page only, since another page in the stack or its picker could carry the same
 * test id.
 */
const picker = (page: Page) => front(page).getByTestId('two-level-classification');

async function openRoute(page: Page, location: string, name: string): Promise<void> {
  expect(await navigateInApp(page, location)).toBeNull();
  await pageOf(page, name).waitFor();
}

const cases: [string, PickerCase][] = [
  [
    'the occupation tab',
    {
      pageName: 'AppPage',
      // Nothing to do: the app starts on this tab.
      open: async () => {},
      toggle: (page) => pageOf(page, 'Occupation').locator('header button'),
      pushed: false,
    },
  ],
  [
    'the notes tab',
    {
      pageName: 'AppPage',
      open: (page) => page.getByRole('tab', { name: '师兄笔记' }).click(),
      toggle: (page) => pageOf(page, 'SeniorNotesListPage').getByRole('button', { name: '全部分类' }),
      pushed: false,
    },
  ],
  [
    'the daily list',
    {
      pageName: 'DaliyListPage',
      open: (page) => openRoute(page, '/dailyList', 'DaliyListPage'),
      toggle: (page) => pageOf(page, 'DaliyListPage').getByRole('button', { name: '全部分类' }),
      pushed: true,
    },
  ],
  [
    'the official tutorials',
    {
      pageName: 'OfficialTutorialListPage',
      open: (page) => openRoute(page, '/officialTutorialList', 'OfficialTutorialListPage'),
      toggle: (page) => pageOf(page, 'OfficialTutorialListPage').locator('header button').first(),
      pushed: true,
    },
  ],
];

async function learnerStorage(): Promise<Record<string, StoredValue>> {
  const body = await academyJson<{ data?: { occupations?: { id: number; name: string }[] } }>(
    '/a/occupation/list',
  );
  // Keeps just id and name from each record. A reply without data gives an empty list here and not
  // an error.
  const occupations = (body.data?.occupations ?? []).map(({ id, name }) => ({ id, name }));
  return storageOf(SEEDED_LEARNER.mobile, {
    withUserInfo: true,
    extra: { OCCUPATION_LIST: JSON.stringify(occupations) },
  });
}

describe('the system back with a picker open', () => {
  it.each(cases)('over %s closes the picker and stays on the page', async (label, picked) => {
    const { page, screenshot } = await app.open({ storage: await learnerStorage() });
    await front(page).waitFor();
    await atRest(page);
    await picked.open(page);
    await atRest(page);
    await picked.toggle(page).click();
    await picker(page).getByRole('button', { name: '确定' }).waitFor();
    await settled(page);
    await screenshot(`picker-back-${label.replaceAll(' ', '-')}-open`);

    await page.goBack();
    await picker(page).waitFor({ state: 'detached' });
    // The picker leaving the DOM is not enough: a page pop set off by the same back might still be
    // moving, so the front page is read once things are at rest.
    await atRest(page);
    expect(await frontName(page)).toBe(picked.pageName);
    // A fresh browser tab starts on about:blank, so finding that address would mean the back had
    // gone past the app's first entry.
    expect(page.url()).not.toBe('about:blank');

    // Opened again it closes again: the back is taken each time.
    await picked.toggle(page).click();
    await picker(page).getByRole('button', { name: '确定' }).waitFor();
    await page.goBack();
    await picker(page).waitFor({ state: 'detached' });
    await atRest(page);
    expect(await frontName(page)).toBe(picked.pageName);

    // Left out for the tabs, where nothing lies under the home screen and a further back would
    // leave the app. For a pushed page it also shows that two rounds of opening and closing left
    // no extra step in the history.
    if (picked.pushed) {
      await page.goBack();
      await atRest(page);
      await expect.poll(() => frontName(page)).toBe('AppPage');
    }
  });

  it('a tab’s picker left open behind another tab takes the back once its tab is shown again', async () => {
    const { page } = await app.open({ storage: await learnerStorage() });
    await front(page).waitFor();
    await page.getByRole('tab', { name: '师兄笔记' }).click();
    const notes = pageOf(page, 'SeniorNotesListPage');
    await notes.getByRole('button', { name: '全部分类' }).click();
    await notes.getByTestId('notes-picker').getByRole('button', { name: '确定' }).waitFor();
    // The picker is not closed here, just covered by another tab. No back is sent until its own
    // tab is shown again.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '师兄笔记' }).click();
    await settled(page);
    // Back on its tab, the picker takes the back again.
    await page.goBack();
    await notes.getByTestId('notes-picker').waitFor({ state: 'detached' });
    expect(await frontName(page)).toBe('AppPage');
  });
});
