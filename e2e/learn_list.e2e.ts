import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LONG_LESSON_TITLE, NO_COVER_METHOD, REPLAY_TEST_STAGE } from '../dev/academy/seed_study_stages';
import { useApp } from './support/app';
import { controlsUnderName } from './support/class_header';
import { networkQuiet } from './support/network';
import { animationsDone, atRest, imagesLoaded, navigatorSettled, settled } from './support/rest';
import { resetAcademy, setFault } from './support/stand_in';

const app = useApp();

const list = (page: Page) => page.locator('[data-page="LearnList"]');
const header = (page: Page) => list(page).locator('[data-header]');
/**
 * Finds the section by a descendant whose whole text is the name, so a longer stage name that
 * merely contains it does not match. A row titled exactly like a stage would match as well.
 */
const panel = (page: Page, name: string) =>
  list(page)
    .locator('section')
    .filter({ has: page.getByText(name, { exact: true }) });
/**
 * Restricted to the panel's body, so that a button in its heading is not counted as a row.
 */
const rowsOf = (page: Page, name: string) => panel(page, name).locator('[data-panel-body] button');
/** The learning tab pushes the list from "开始学习"; the harness pushes it the same way. */
async function openList(allowConsoleErrors?: RegExp) {
  // The pattern admits the console errors that a fault provokes; tests without a fault pass none.
  const session = await app.open({
    storage: { KEY_GUIDE: true },
    path: '/harness.html?screen=learn_list',
    allowConsoleErrors,
  });
  await list(session.page).waitFor();
  await navigatorSettled(session.page);
  await networkQuiet(session.page);
  return session;
}

/**
 * With wait false it returns once the picker is gone, while the contents may still be loading, so
 * that a second choice can overtake the first.
 */
async function choose(page: Page, name: string, wait = true) {
  await list(page).getByRole('button', { name: '全部分类' }).click();
  const picker = page.getByTestId('two-level-classification');
  await picker.getByRole('button', { name, exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  // The picker has to be gone before a following choice can reach the button beneath it.
  await picker.waitFor({ state: 'detached' });
  if (!wait) return;
  await networkQuiet(page);
  await settled(page);
}

const rowTexts = (page: Page, stage: string) => rowsOf(page, stage).allTextContents();
const className = (page: Page) => list(page).locator('h2').textContent();

describe('learning list', () => {
  it('plays the first method video header, opens a lesson, files rows by childrenId and keeps opened panels', async () => {
    const { page, screenshot } = await openList();
    // Polled, as the header's kind depends on the class's loaded contents: video, image or
    // placeholder.
    await expect.poll(() => header(page).getAttribute('data-header')).toBe('video');
    expect(await className(page)).toBe('任务学习法');
    // At the start the first stage is open and the second closed; the later checks on kept panels
    // build on this.
    expect(await panel(page, '认识任务学习法').getAttribute('data-expanded')).toBe('true');
    expect(await panel(page, '动手与总结').getAttribute('data-expanded')).toBe('false');
    await rowsOf(page, '认识任务学习法').getByText(LONG_LESSON_TITLE).waitFor();
    await imagesLoaded(page);
    await animationsDone(page);
    await screenshot('learn-list-video');

    // The name layer lies over the player and lets taps through to its panel.
    const playerPanel = list(page).getByTestId('player-panel');
    const video = list(page).locator('video');
    const time = () => video.evaluate((element: HTMLVideoElement) => element.currentTime);
    await playerPanel.getByRole('button', { name: '播放' }).click();
    // Advancing time proves real playback, which a changed button alone would not.
    await expect.poll(time).toBeGreaterThan(0.3);
    await playerPanel.click();
    await playerPanel.getByRole('button', { name: '暂停' }).click();
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    const slider = playerPanel.getByRole('slider');
    const box = await slider.boundingBox();
    if (!box) throw new Error('the slider has no box');
    await page.mouse.move(box.x + 2, box.y + box.height / 2);
    await page.mouse.down();
    // Three quarters along the slider, in small moves so that it registers as a drag. The video is
    // paused by now, so the jump past 3 seconds must come from the slider.
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(time).toBeGreaterThan(3);

    await rowsOf(page, '认识任务学习法').getByText('任务学习法是什么', { exact: true }).click();
    const detail = page.locator('[data-page="SeniorNotesDetailPage"]');
    await detail.getByRole('heading', { name: '任务学习法是什么' }).first().waitFor();
    await navigatorSettled(page);
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });

    // Opened by hand here and checked again after other classes have been shown in between.
    await panel(page, '动手与总结').getByText('动手与总结', { exact: true }).click();
    expect(await panel(page, '动手与总结').getAttribute('data-expanded')).toBe('true');

    await choose(page, '复盘学习法');
    expect(await header(page).getAttribute('data-header')).toBe('image');
    expect(await className(page)).toBe('复盘学习法');
    await panel(page, REPLAY_TEST_STAGE).getByText(REPLAY_TEST_STAGE, { exact: true }).click();
    // The comparison covers order and duplicates: two lessons share the title "代码评审要点", and both
    // must keep their row.
    expect(await rowTexts(page, REPLAY_TEST_STAGE)).toEqual([
      '复盘会议记录',
      '代码评审要点',
      '代码评审要点',
      '复盘学习法总览',
    ]);
    await imagesLoaded(page);
    await animationsDone(page);
    await screenshot('learn-list-image');

    await choose(page, '面试冲刺');
    // A class without contents shows this text, which must stay distinct from a failed load.
    await list(page).getByText('暂时没有你要找的内容~').waitFor();

    await choose(page, NO_COVER_METHOD.name);
    expect(await header(page).getAttribute('data-header')).toBe('placeholder');
    expect(await rowTexts(page, '打卡入门')).toEqual([
      '每天打卡的意义',
      '制定一周学习计划',
      '打卡记录怎么写',
    ]);

    await choose(page, '任务学习法');
    // Nobody has tapped this panel since the class was left, so its open state must have been
    // remembered.
    expect(await panel(page, '动手与总结').getAttribute('data-expanded')).toBe('true');
    const rows = await rowTexts(page, '认识任务学习法');
    // Choosing the class already on show must neither append its rows a second time nor reorder
    // them.
    await choose(page, '任务学习法');
    expect(await rowTexts(page, '认识任务学习法')).toEqual(rows);

    await list(page).getByRole('button', { name: '全部分类' }).click();
    await page.getByTestId('two-level-classification').waitFor();
    await animationsDone(page);
    await screenshot('learn-list-picker');
    await list(page).getByRole('button', { name: '返回' }).click();
    await list(page).waitFor({ state: 'detached' });
    // Leaving the list must take the player with it, or a video could go on playing without a
    // page.
    expect(await page.locator('video').count()).toBe(0);
  });

  it("keeps the rows of the later choice when an earlier one's contents come late", async () => {
    const { page } = await openList();
    // Only one search is held back, for 1.5 seconds, which reverses the answers: the class asked
    // for first is answered last. openList has already let its own requests finish, so none of
    // them uses up the delay.
    await setFault('/a/contents/search', { delayMs: 1500, times: 1 });
    await choose(page, '复盘学习法', false);
    await choose(page, '真实项目法');
    await expect.poll(() => className(page)).toBe('真实项目法');
    // The earlier choice's late contents have come, and had their chance to land.
    await atRest(page);
    expect(await className(page)).toBe('真实项目法');
    // Name, rows and stages are checked separately, since a late answer could overwrite one of
    // them and leave the others right.
    expect(await rowTexts(page, '项目启动')).toContain('真实项目的流程');
    expect(await list(page).getByText(REPLAY_TEST_STAGE).count()).toBe(0);
  });

  it('layout: the class name leaves the video controls free; the placeholder has no strip above it', async () => {
    const { page, screenshot } = await openList();
    await expect.poll(() => header(page).getAttribute('data-header')).toBe('video');
    // The helper returns the controls that the name covers, so a failure lists them.
    expect(await controlsUnderName(header(page))).toEqual([]);
    await imagesLoaded(page);
    await animationsDone(page);
    await screenshot('learn-list-video-name');

    await choose(page, NO_COVER_METHOD.name);
    expect(await header(page).getAttribute('data-header')).toBe('placeholder');
    // The body starts right under the bar, and the placeholder's margin lies inside it.
    const gaps = await header(page).evaluate((placeholder) => {
      const bar = placeholder.closest('[data-page]')?.querySelector('header')?.getBoundingClientRect();
      const body = placeholder.parentElement?.getBoundingClientRect();
      const box = placeholder.getBoundingClientRect();
      return {
        barToBody: body && bar ? body.top - bar.bottom : null,
        bodyToBox: body ? box.top - body.top : null,
      };
    });
    // If the placeholder's top margin collapsed through its parent, the body itself would move
    // down: a strip would show under the bar and the second gap would shrink to 0. The two checks
    // together rule that out.
    expect(gaps.barToBody).toBe(0);
    expect(gaps.bodyToBox).toBeGreaterThan(10);
    await imagesLoaded(page);
    await screenshot('learn-list-placeholder');
  });

  it('ends the loading with the retry when the configuration fails, and when the first contents fail', async () => {
    // Set before the app opens, because the configuration is read while the page loads.
    await setFault('/getdata/quillArch.json', { status: 500 });
    const { page } = await openList(/status of 500/);
    // The home screen underneath reads the document too; the retry finds the stand-in well again.
    await list(page).getByRole('button', { name: '加载失败，点击重试' }).waitFor();
    // The reset has to come before the tap, or the retry would meet the same 500 again.
    await resetAcademy();
    await list(page).getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect.poll(() => header(page).getAttribute('data-header')).toBe('video');

    // Now the configuration loads and only the contents fail, which is the other way into the
    // retry. A second session is opened because the first one has already recovered.
    await setFault('/a/contents/search', { status: 500 });
    const second = await openList(/status of 500/);
    await list(second.page).getByRole('button', { name: '加载失败，点击重试' }).waitFor();
    // The loading text must give way to the retry, not stay beside it.
    await expect.poll(() => list(second.page).getByText('努力加载中...').count()).toBe(0);
    // A failure is no empty class.
    expect(await list(second.page).getByText('暂时没有你要找的内容~').count()).toBe(0);
  });
});
