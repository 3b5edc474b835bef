/*
 * Starts the real development server as a child process and walks a new user through it in
 * Chromium. The setup hook waits until the server prints its address and then launches the
 * browser, and the closing hook stops both. The single test goes from the guide through login to a
 * detail page and back, and it fails if any uncaught page error turned up on the way.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_LEARNER } from '../dev/academy/world';
import { startPorts } from '../scripts/stand_in_hosts';
import { chromiumPath, PHONE } from './support/app';
import { E2E_API_PORT } from './support/ports';

// `npm start` as a newcomer meets it: the same start script (the dev server, StrictMode on), on ports
// of its own beside this run's.
const env = { ...process.env, START_PORT_BASE: String(E2E_API_PORT + 30) };
/**
 * Derived from the same env the child process receives, so the address waited for is the one the
 * script serves.
 */
const appUrl = `http://127.0.0.1:${startPorts(env).app}/`;

let server: ChildProcess;
let browser: Browser;

/**
 * Output is gathered across chunks because the address may arrive split in two. An exit before
 * that rejects with everything printed so far; an exit afterwards changes nothing, since a promise
 * settles once.
 */
function started(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Vite colours the address wherever CI is set, the port bold inside it.
      if (stripVTControlCharacters(output).includes(appUrl)) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
}

beforeAll(async () => {
  server = spawn('node_modules/.bin/tsx', ['scripts/start.ts'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  await started(server);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking'],
  });
  // The dev server starts from scratch (a busy machine may take a while), unlike the prebuilt preview.
}, 120_000);

// Either variable may be unset if the setup failed halfway, hence the optional calls.
afterAll(async () => {
  await browser?.close();
  server?.kill('SIGTERM');
});

const homeTab = (page: Page, name: string) => page.getByRole('tab', { name });

describe('the app as npm start serves it', () => {
  it('walks from the guide to the home screen, logs in, opens a detail and comes back', async () => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    // The listener is attached before the first load, so errors thrown during startup are
    // collected too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl);

    await page.getByRole('button', { name: '立即体验' }).click();
    const occupationTab = page.locator('[data-page="Occupation"]');
    await occupationTab.getByText('任务周期：').waitFor();

    await homeTab(page, '我的').click();
    const mine = page.locator('[data-page="MinePage"]');
    await mine.getByRole('button', { name: '登录/注册' }).click();
    const login = page.locator('[data-page="LoginPage"]');
    await login.getByLabel('请输入手机号').fill(SEEDED_LEARNER.mobile);
    await login.getByLabel('请输入密码').fill(SEEDED_LEARNER.password);
    await login.getByRole('button', { name: '登录' }).click();
    await mine.getByText('林小澄').waitFor();
    await expect.poll(() => login.count()).toBe(0);

    await homeTab(page, '职业').click();
    await occupationTab.getByRole('button', { name: '职业详情', exact: true }).click();
    const detail = page.locator('[data-page="OccuDetail"]');
    await detail.getByRole('heading', { name: '薪资水平统计' }).waitFor();

    await page.goBack();
    await expect.poll(() => detail.count()).toBe(0);
    await expect.poll(() => occupationTab.isVisible()).toBe(true);
    expect(errors).toEqual([]);
    // Reached only when all checks pass; otherwise closing the browser in afterAll ends the
    // context.
    await context.close();
  });
});
