/*
 * Checks the views with richer content: the detail page with its text, image and video blocks, the
 * image preview, the pie chart and the chat pieces. The detail tests go through openDetail, which
 * starts the app, waits for the home page and navigates with a query, the blocks packed into it as
 * JSON text. The other tests load a harness screen directly. The constants at the top serve both
 * as input and as the expected values, so an image address, for example, must reach the page
 * unchanged.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildLocation } from '../src/routers/location';
import { useApp } from './support/app';
import { front, navigateInApp } from './support/front_page';
import { E2E_API_URL } from './support/ports';
import { animationsDone, nextFrames, settled } from './support/rest';

const app = useApp();

/**
 * Tells TypeScript about the marker that the hostile pieces set, so the test can read it from
 * window. It exists for the compiler alone and sets nothing in the page.
 */
declare global {
  interface Window {
    pwned?: number;
  }
}

const cover = `${E2E_API_URL}/media/img/notes-cover-690x320.png`;
const picture = `${E2E_API_URL}/media/img/lesson-step-600x400.png`;
const video = `${E2E_API_URL}/media/video/lesson.webm`;

// Every hostile piece would set window.pwned if it ran.
const hostile = [
  '<img src="x" onerror="window.pwned=1">',
  '<script>window.pwned=2</script>',
  '<a href="javascript:window.pwned=3">点我</a>',
  '<iframe srcdoc="<script>parent.pwned=4</script>"></iframe>',
  '<svg><animate onbegin="window.pwned=5" attributeName="x"/></svg>',
  '<p style="position:fixed;inset:0;background:red"\nonclick="window.pwned=6">盖住整页</p>',
].join('');

/**
 * The type decides which field is read: content for 1, img for 2, video for 3. Type 4 is none of
 * these and must be left out without disturbing the blocks before it. The hostile pieces follow
 * ordinary text within one block, so that text has to survive while they are removed.
 */
const blocks = [
  {
    type: 1,
    content:
      '<h3>第一步：搭建环境</h3><p>先安装 <strong>Node.js</strong>，再按<em>任务要求</em>配置项目。</p><ul><li>安装编辑器</li><li>克隆仓库</li></ul>',
  },
  { type: 2, img: picture },
  {
    type: 1,
    content: `<p>看视频了解流程，<a href="https://www.example.cn/">官方文档</a>里有更多细节。</p>${hostile}`,
  },
  { type: 3, video },
  { type: 4, content: '未知类型' },
];

const title = '前端工程师入门：从零搭建第一个项目的完整笔记';

/**
 * Values may be null, and a key may be missing altogether; the test with unusable queries needs
 * both.
 */
async function openDetail(query: Record<string, string | null>) {
  const session = await app.open({ storage: { KEY_GUIDE: true } });
  await front(session.page).waitFor();
  expect(await navigateInApp(session.page, buildLocation('/seniorNotesDetail', query))).toBeNull();
  const detail = session.page.locator('[data-page="SeniorNotesDetailPage"]');
  await detail.waitFor();
  await settled(session.page);
  return { ...session, detail };
}

/**
 * Playwright refuses to evaluate on a locator that matches several elements, so this relies on the
 * page holding a single video.
 */
const videoTime = (page: Page) =>
  page.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime);

describe('content detail page', () => {
  it('shows the title, the cover and text, image and video blocks; hostile HTML runs nothing', async () => {
    const { page, detail, screenshot } = await openDetail({
      id: '7',
      title,
      img: cover,
      content: JSON.stringify(blocks),
    });
    await expect.poll(() => detail.locator('h1').textContent()).toBe(title);
    expect(await detail.locator('h2').textContent()).toBe(title);
    await detail.getByRole('heading', { name: '第一步：搭建环境' }).waitFor();
    expect(await detail.locator(`img[src="${cover}"]`).count()).toBe(1);
    expect(await detail.locator(`img[src="${picture}"]`).count()).toBe(1);
    expect(await detail.locator('video').count()).toBe(1);
    expect(await detail.getByText('未知类型').count()).toBe(0);
    // The elements and attributes must be gone from the document, not merely without effect. The
    // last selector stands for the paragraph that would otherwise cover the whole page.
    expect(
      await detail.locator('iframe, script, svg animate, [onerror], [onclick], [style*="fixed"]').count(),
    ).toBe(0);

    // The text of both links is still there to click, but neither click may run a script or lead
    // away from the app.
    await detail.getByText('点我').click();
    await detail.getByText('官方文档').click();
    await nextFrames(page);
    await settled(page);
    // Each hostile piece sets a number of its own, so a failure names the one that ran: 3, for
    // instance, would be the link.
    expect(await page.evaluate(() => window.pwned)).toBeUndefined();
    expect(page.url()).not.toContain('example.cn');
    expect(await front(page).getAttribute('data-page')).toBeNull();
    // An image counts as complete when its loading has ended, even in failure. This merely keeps
    // the screenshot from catching one halfway.
    await expect
      .poll(() =>
        detail.locator('img').evaluateAll((images) => images.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    await screenshot('content-detail');
  });

  it('opens the tapped image in the preview with "1/1"; the close button and the system back close it', async () => {
    const { page, detail, screenshot } = await openDetail({
      title,
      img: cover,
      content: JSON.stringify(blocks),
    });
    await detail.locator(`img[src="${picture}"]`).click();
    const preview = page.locator('[data-page="MultiplePreview"]');
    await preview.waitFor();
    expect(await preview.getByTestId('preview-counter').textContent()).toBe('1/1');
    await expect.poll(() => preview.locator(`img[src="${picture}"]`).count()).toBeGreaterThan(0);
    await settled(page);
    await screenshot('content-detail-preview');

    await preview.getByRole('button', { name: '关闭' }).click();
    await preview.waitFor({ state: 'detached' });
    // Opened a second time because the two ways of closing are checked separately, first the
    // button and then the system back.
    await detail.locator(`img[src="${picture}"]`).click();
    await page.locator('[data-page="MultiplePreview"]').waitFor();
    await settled(page);
    await page.goBack();
    await page.locator('[data-page="MultiplePreview"]').waitFor({ state: 'detached' });
    expect(await front(page).getAttribute('data-page')).toBeNull();
    // The back step may take away the preview and no more; the detail page has to be still there.
    await detail.waitFor();
  });

  it('plays the WebM, seeks with the slider and goes full screen with its own panel', async () => {
    const { page, detail, screenshot } = await openDetail({
      title,
      img: cover,
      content: JSON.stringify(blocks),
    });
    const panel = detail.getByTestId('player-panel');
    await panel.scrollIntoViewIfNeeded();
    // The duration is known once the browser has read the start of the video file, so it is
    // polled.
    await expect.poll(() => panel.getByTestId('player-duration').textContent()).toBe('00:05');
    await screenshot('content-detail-video');

    await panel.getByRole('button', { name: '播放' }).click();
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
    // The panel hides itself during playback, and a tap has to bring it back before its pause
    // button can be used.
    expect(await panel.getAttribute('data-hidden')).toBe('true');
    await panel.click();
    expect(await panel.getAttribute('data-hidden')).toBe('false');
    // Paused before the slider is dragged, so the position checked afterwards comes from the drag
    // and not from playing on.
    await panel.getByRole('button', { name: '暂停' }).click();

    const slider = panel.getByRole('slider');
    const box = await slider.boundingBox();
    if (!box) throw new Error('the slider has no box');
    await page.mouse.move(box.x + 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 4 });
    // The release point must win: at 40 percent a video of about 5 s would stand near 2 s, so a
    // position past 4 s can only come from this second move.
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => videoTime(page)).toBeGreaterThan(4);
    expect(await panel.getByTestId('player-position').textContent()).toBe('00:04');

    await panel.getByRole('button', { name: '全屏' }).click();
    const view = detail.locator('[data-full-screen]');
    expect(await view.getAttribute('data-full-screen')).toBe('true');
    // The view has to fill the whole 375 by 812 screen from its corner, with nothing of the page
    // left around it.
    expect(await view.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    await screenshot('content-detail-video-full-screen');
    // The system back returns the video to its place; the page stays.
    await page.goBack();
    await expect.poll(() => view.getAttribute('data-full-screen')).toBe('false');
    await detail.waitFor();
    // Full screen is entered again to try the other way out, the panel's own button.
    await panel.getByRole('button', { name: '全屏' }).click();
    await panel.getByRole('button', { name: '退出全屏' }).click();
    expect(await view.getAttribute('data-full-screen')).toBe('false');
    // Back in its place the view is far lower than the 812 px of full screen; without a box the
    // check fails too.
    expect((await view.boundingBox())?.height).toBeLessThan(200);
  });

  it('shows an empty title, no image and an empty body when the query holds nothing usable', async () => {
    // The first query lacks its keys altogether; the second has them, with null, an address that
    // is no picture and a text that is not JSON. Both must come out as the same empty page.
    const queries: Record<string, string | null>[] = [
      {},
      { title: null, img: 'javascript:alert(1)', content: 'not a list' },
    ];
    for (const query of queries) {
      const { detail } = await openDetail(query);
      expect(await detail.locator('h1').textContent()).toBe('');
      expect(await detail.locator('h2').textContent()).toBe('');
      expect(await detail.locator('img, video').count()).toBe(0);
    }
  });
});

describe('image preview', () => {
  it('opens at the given index, swipes on, and bounces at the last image', async () => {
    const { page } = await app.open({ storage: { KEY_GUIDE: true }, path: '/harness.html?screen=preview' });
    const counter = page.getByTestId('preview-counter');
    await expect.poll(() => counter.textContent()).toBe('3/5');
    expect(await page.locator('img[src*="replay-shot3-"]').count()).toBeGreaterThan(0);
    // A finger, not a mouse: the gallery is driven by touch as on a phone.
    const cdp = await page.context().newCDPSession(page);
    // The finger stays at a height of 400, so the movement is purely sideways and is not taken for
    // a vertical drag.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
    const swipeLeft = async () => {
      await touch('touchStart', 300);
      for (const x of [260, 200, 140, 80]) await touch('touchMove', x);
      await touch('touchEnd', 80);
      // The slide to the next image has to end first, or the following swipe would meet a gallery
      // still moving.
      await animationsDone(page);
    };
    await swipeLeft();
    await expect.poll(() => counter.textContent()).toBe('4/5');
    await swipeLeft();
    // Three swipes from image 3 would reach 6: the first two lead to 4 and 5, and the third must
    // spring back to 5 without wrapping round to 1.
    await swipeLeft();
    await expect.poll(() => counter.textContent()).toBe('5/5');
  });
});

describe('pie chart', () => {
  it('draws a donut with a title per slice, a whole disc for one slice, nothing for a sum of 0', async () => {
    const { page, screenshot } = await app.open({
      storage: { KEY_GUIDE: true },
      path: '/harness.html?screen=pie',
    });
    const chart = (name: string) => page.locator(`[data-chart="${name}"] svg`);
    // One path per slice, so five slices give five.
    await expect.poll(() => chart('salary').locator('path').count()).toBe(5);
    for (const text of ['3K以下', '5K-8K', '12K以上', '薪资分布占比']) {
      expect(await chart('salary').locator('text', { hasText: text }).count()).toBeGreaterThan(1);
    }
    const svg = await chart('salary').boundingBox();
    expect(svg).toMatchObject({ width: 300, height: 230 });
    // A single slice is a case of its own, because an SVG arc that ends where it starts is not
    // drawn at all.
    expect(await chart('staffing').locator('path').count()).toBe(1);
    // With a sum of 0 no slice has a share to compute, so nothing may be drawn, not even an empty
    // ring.
    expect(await chart('nothing').locator('path, circle').count()).toBe(0);
    await settled(page);
    await screenshot('pie-chart');
  });
});

describe('chat pieces', () => {
  it('shows a short conversation from the top, newest last; once it fills the view the newest sits at the bottom', async () => {
    const { page, screenshot } = await app.open({
      storage: { KEY_GUIDE: true },
      path: '/harness.html?screen=chat',
    });
    const list = page.getByTestId('chat-list');
    const rows = list.getByTestId('chat-message');
    await expect.poll(() => rows.count()).toBe(3);
    await settled(page);
    const listBox = await list.boundingBox();
    // Rows stand newest first in the document, so the last one is the oldest, which a short
    // conversation shows at the top edge.
    const firstRow = await rows.last().boundingBox();
    if (!listBox || !firstRow) throw new Error('no boxes');
    expect(Math.abs(firstRow.y - listBox.y)).toBeLessThan(1);
    // The tags must appear as typed characters; were they read as markup, this text would not be
    // found.
    expect(await list.getByText('<b>不是加粗</b>：消息里的标记按原样显示。').count()).toBe(1);
    // headers: the oldest message, and the one three minutes after the second; not one minute after
    expect(await list.getByText('2024-05-20 09:30:00').count()).toBe(1);
    expect(await list.getByText('2024-05-20 09:31:00').count()).toBe(0);
    expect(await list.getByText('2024-05-20 09:33:00').count()).toBe(1);
    await screenshot('chat-pieces');

    const field = page.getByRole('textbox', { name: '私信内容' });
    for (let i = 0; i < 8; i++) {
      // The text has spaces in front and a line break behind, and the field must still be
      // completely empty after the send.
      await field.fill(`  第${i + 1}条消息，把对话撑满屏幕。\n`);
      await page.getByRole('button', { name: '发送' }).click();
      expect(await field.inputValue()).toBe('');
    }
    // The three messages from the start and the eight sent make 11.
    await expect.poll(() => rows.count()).toBe(11);
    const newest = await rows.first().boundingBox();
    // The list is measured again so that the newest row is compared with its present bottom edge,
    // not with the one from before the sends.
    const after = await list.boundingBox();
    if (!newest || !after) throw new Error('no boxes');
    expect(Math.abs(newest.y + newest.height - (after.y + after.height))).toBeLessThan(1);
    expect(await rows.first().textContent()).toContain('第8条消息，把对话撑满屏幕。');
    await screenshot('chat-pieces-full');
  });
});
