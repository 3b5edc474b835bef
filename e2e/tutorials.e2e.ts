/*
 * End-to-end tests of the official tutorials page, which shows one class at a time with a video or
 * image header and a list of lessons. A two-level picker, opened from the header's title button,
 * changes the class: a first-level tap loads the second level, and the page itself changes only on
 * confirm. The tests follow that split between what the picker has selected and what the page
 * shows, also when replies arrive late or out of order. openTutorials leaves the page loaded and
 * quiet, so a fault set afterwards hits the next request a test causes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESIGN_TUTORIALS } from '../dev/academy/seed_study_stages';
import { useApp } from './support/app';
import { controlsUnderName } from './support/class_header';
import { front, navigateInApp } from './support/front_page';
import { networkQuiet } from './support/network';
import { animationsDone, imagesLoaded, navigatorSettled, settled } from './support/rest';
import { setFault } from './support/stand_in';

const app = useApp();

const tutorials = (page: Page) => page.locator('[data-page="OfficialTutorialListPage"]');
const header = (page: Page) => tutorials(page).locator('[data-header]');
/**
 * Looked up on the whole page and not inside the tutorials page, so it does not depend on where
 * the picker is mounted.
 */
const picker = (page: Page) => page.getByTestId('two-level-classification');
/**
 * The header's first button shows the current class name and is also the one that opens the
 * picker.
 */
const title = (page: Page) => tutorials(page).locator('header button').first().textContent();
/**
 * Reads the open panel only, and without waiting: before the list is drawn it gives an empty
 * array. Callers first wait for the title or for the network.
 */
const rows = (page: Page) =>
  tutorials(page).locator('[data-panel-body][data-open="true"] button').allTextContents();
async function openTutorials() {
  const session = await app.open({ storage: { KEY_GUIDE: true } });
  await front(session.page).waitFor();
  expect(await navigateInApp(session.page, '/officialTutorialList')).toBeNull();
  await tutorials(session.page).waitFor();
  await navigatorSettled(session.page);
  await networkQuiet(session.page);
  return session;
}

/**
 * The picker must be closed beforehand, because the same button closes an open one.
 */
async function openPicker(page: Page) {
  await tutorials(page).locator('header button').first().click();
  await picker(page).waitFor();
}

/**
 * The exact match keeps a name that is part of another button's text from finding both, which
 * would make the click fail.
 */
const tap = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true }).click();
/**
 * Second-level buttons are recognised by a container whose class contains "grid", so renaming that
 * class empties this list.
 */
const secondNames = (page: Page) => picker(page).locator('div[class*="grid"] button').allTextContents();

describe('official tutorials', () => {
  it('shows the first class with its video, offers only classes with stages and puts the shown class back', async () => {
    const { page, screenshot } = await openTutorials();
    await expect.poll(() => title(page)).toBe('HTML与CSS基础');
    expect(await header(page).getAttribute('data-header')).toBe('video');
    expect(await rows(page)).toEqual(['第一课：认识HTML', '第二课：常用标签', '第三课：CSS选择器']);
    await imagesLoaded(page);
    await animationsDone(page);
    await screenshot('tutorials-video');

    await openPicker(page);
    await tap(page, '后端入门');
    // The second level is loaded after the tap, so it has to be polled for.
    await expect.poll(() => secondNames(page)).toEqual(['Java基础']);
    await animationsDone(page);
    await screenshot('tutorials-picker');
    await picker(page).getByRole('button', { name: '确定' }).click();
    // Confirming removes the picker from the document; the direct reads below also need the new
    // class's content, hence the two waits that follow.
    await picker(page).waitFor({ state: 'detached' });
    await networkQuiet(page);
    await settled(page);
    expect(await title(page)).toBe('Java基础');
    expect(await header(page).getAttribute('data-header')).toBe('image');
    expect(await rows(page)).toEqual(['第一课：搭建Java环境', '第二课：面向对象', '第三课：集合框架']);
    await imagesLoaded(page);
    await screenshot('tutorials-image');

    // An empty first-level class and a confirm: the shown class and its list come back.
    await openPicker(page);
    await tap(page, DESIGN_TUTORIALS.name);
    await picker(page).getByText('暂时没有你要找的内容~').waitFor();
    await picker(page).getByRole('button', { name: '确定' }).click();
    await picker(page).waitFor({ state: 'detached' });
    // Confirming an empty class closes the picker but changes nothing on the page.
    expect(await title(page)).toBe('Java基础');
    await openPicker(page);
    expect(await picker(page).getByRole('button', { name: '后端入门' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await secondNames(page)).toEqual(['Java基础']);

    // Reset keeps the picker open and the shown class until a confirm.
    await picker(page).getByRole('button', { name: '重置' }).click();
    await networkQuiet(page);
    await expect.poll(() => secondNames(page)).toEqual(['HTML与CSS基础', 'JavaScript基础']);
    expect(await picker(page).getByRole('button', { name: '前端入门' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The picker has already gone back to the first class while the page still shows the old one:
    // a reset alone applies nothing.
    expect(await title(page)).toBe('Java基础');

    // Closing without a confirm: reopened, it shows the shown class's first level and list.
    await tutorials(page).locator('header button').first().click();
    await picker(page).waitFor({ state: 'detached' });
    await openPicker(page);
    expect(await picker(page).getByRole('button', { name: '后端入门' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await secondNames(page)).toEqual(['Java基础']);

    await tutorials(page).getByRole('button', { name: '返回' }).click();
    await tutorials(page).waitFor({ state: 'detached' });
    // Searches the whole page, so a player left over from the video class shown earlier would be
    // found.
    expect(await page.locator('video').count()).toBe(0);
  });

  it('layout: the class name leaves the video controls free', async () => {
    const { page, screenshot } = await openTutorials();
    // The check below needs the video header, and the first class has one.
    await expect.poll(() => header(page).getAttribute('data-header')).toBe('video');
    expect(await controlsUnderName(header(page))).toEqual([]);
    await imagesLoaded(page);
    await animationsDone(page);
    await screenshot('tutorials-video-name');
  });

  it('keeps the rows of the later class when an earlier one comes late', async () => {
    const { page } = await openTutorials();
    await expect.poll(() => title(page)).toBe('HTML与CSS基础');
    // Set after the first class has loaded, so the single delay falls on the lessons of
    // JavaScript基础, the next class confirmed.
    await setFault('/a/contents/search', { delayMs: 1500, times: 1 });
    await openPicker(page);
    await tap(page, 'JavaScript基础');
    await picker(page).getByRole('button', { name: '确定' }).click();
    // The rows of JavaScript基础 are deliberately not awaited: its reply is held for 1500 ms, so the
    // one for Java基础 can overtake it.
    await openPicker(page);
    await tap(page, '后端入门');
    await expect.poll(() => secondNames(page)).toEqual(['Java基础']);
    await picker(page).getByRole('button', { name: '确定' }).click();
    // The late reply must have arrived before the checks, or they would pass without having tested
    // anything.
    await networkQuiet(page);
    expect(await title(page)).toBe('Java基础');
    expect(await rows(page)).toEqual(['第一课：搭建Java环境', '第二课：面向对象', '第三课：集合框架']);
  });

  // The row gives a label, a suffix for the screenshot, the action that starts a slow load, and
  // the class expected after the confirm. Both cases begin with Java基础 on offer; after a reset, a
  // confirm that used that old list would give Java基础 instead of HTML与CSS基础.
  it.each([
    ['a first-level tap', 'first', (page: Page) => tap(page, '后端入门'), 'Java基础'],
    ['"重置"', 'reset', (page: Page) => tap(page, '重置'), 'HTML与CSS基础'],
  ])(
    'a "确定" tapped while %s loads its second level waits, then applies it',
    async (_case, slug, choose, chosen) => {
      const { page, screenshot } = await openTutorials();
      await expect.poll(() => title(page)).toBe('HTML与CSS基础');
      await openPicker(page);
      await tap(page, '后端入门');
      await expect.poll(() => secondNames(page)).toEqual(['Java基础']);
      // Set once the first second-level load is over, so that the delay meets the search started
      // by choose.
      await setFault('/a/classify/search', { delayMs: 1200, times: 1 });
      await choose(page);
      const confirm = picker(page).getByRole('button', { name: '确定' });
      await confirm.click();
      // Read during the 1200 ms delay: the tap has been taken, but the picker stays open until the
      // second level is there.
      expect(await confirm.getAttribute('aria-busy')).toBe('true');
      expect(await picker(page).count()).toBe(1);
      await animationsDone(page);
      await screenshot(`tutorials-picker-confirm-waits-${slug}`);
      // No second tap is made, so the picker can close only through the waiting confirm. The limit
      // of 5000 ms leaves ample room for the delay.
      await picker(page).waitFor({ state: 'detached', timeout: 5000 });
      await networkQuiet(page);
      await expect.poll(() => title(page)).toBe(chosen);
    },
  );
});
