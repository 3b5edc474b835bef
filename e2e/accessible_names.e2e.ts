import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER, SEEDED_SENIOR } from '../dev/academy/world';
import { buildLocation } from '../src/routers/location';
import { routeLocation } from '../src/routers/route_args';
import { Routes } from '../src/routers/routers';
import { useApp } from './support/app';
import { navigateInApp } from './support/front_page';
import { networkQuiet } from './support/network';
import { settled } from './support/rest';
import { academyJson, userInfoOf } from './support/stand_in';
import { storageOf } from './support/store';
import { CURRENT_TASK, PASSED_TASK } from './support/task_pages';

// What a screen reader announces for each control of the app's pages: every control has a name,
// and the app's own names are Chinese (an English "Expand" or "Dismiss" is a label left untranslated).

const app = useApp();

/** Roles whose elements are announced by their name, so one without a name is announced as nothing. */
const NAMED_ROLES = new Set([
  'button',
  'menuitem',
  'menu',
  'dialog',
  'textbox',
  'tab',
  'slider',
  'progressbar',
  'checkbox',
  'combobox',
]);
/**
 * Roles named by the text they show (the server's, the learner's), which may be English; pictures
 * are left to what they show.
 */
const CONTENT_ROLES = new Set([
  'heading',
  'link',
  'listitem',
  'paragraph',
  'strong',
  'emphasis',
  'cell',
  'text',
  'img',
]);
/** A role, then its name when it has one: `- button "展开" [expanded=false]`. */
const SNAPSHOT_LINE = /^\s*- ([a-z]+)(?=[\s:]|$)(?: "((?:[^"\\]|\\.)*)")?/;
/** Only Latin letters, spaces and ASCII punctuation: no Chinese character and no digit beside them. */
const LATIN_ONLY = /^[A-Za-z][A-Za-z\s.,'!?&-]*$/;

/**
 * The controls of the whole document (the pages and the overlays) that are unnamed, and the names of
 * the app's own that are English.
 */
async function badNames(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const found: string[] = [];
  for (const line of snapshot.split('\n')) {
    const match = SNAPSHOT_LINE.exec(line);
    if (!match) continue;
    const [, role, quoted] = match;
    const name = quoted === undefined ? '' : (JSON.parse(`"${quoted}"`) as string).trim();
    if (name === '' && NAMED_ROLES.has(role)) found.push(`${role} without a name`);
    else if (LATIN_ONLY.test(name) && !CONTENT_ROLES.has(role)) found.push(`${role} "${name}"`);
  }
  return found;
}

const front = (page: Page) => page.locator('[data-page-top="true"]');
const frontPage = (page: Page, name: string) => page.locator(`[data-page-top="true"] [data-page="${name}"]`);
const tapTab = (name: string) => (page: Page) =>
  page.locator('[data-page="AppPage"]').getByRole('tab', { name }).click();

/** Taps each tab of the front page in turn, so that every tab's content has been drawn. */
async function tapEveryTab(page: Page): Promise<void> {
  const tabs = front(page).locator('[data-page] [role="tab"]');
  for (let index = 0; index < (await tabs.count()); index += 1) {
    await tabs.nth(index).click();
    await networkQuiet(page);
  }
}

async function realProjectId(title: string): Promise<number> {
  const body = await academyJson<{ data: { id: number; title: string }[] }>(
    '/a/contents/search?type=135&status=1&size=100',
  );
  const project = body.data.find((entry) => entry.title === title);
  if (!project) throw new Error(`no real project "${title}"`);
  return project.id;
}

async function senior(): Promise<Record<string, unknown>> {
  const record = await userInfoOf(SEEDED_SENIOR.token, SEEDED_SENIOR.uid);
  return { ...record, nickBefore: record.nick };
}

interface Visit {
  label: string;
  /** The page in front once the visit is done. */
  page: string;
  /** Opened through the router from the home screen; none stays there. */
  location?: () => Promise<string> | string;
  /** Taps once it is open: a tab, a row, a control that shows a menu or a dialog. */
  act?: (page: Page) => Promise<unknown>;
}

const VISITS: Visit[] = [
  { label: 'occupation tab', page: 'Occupation' },
  {
    label: 'occupation picker',
    page: 'Occupation',
    act: (page) => page.locator('[data-page="Occupation"] header button').click(),
  },
  { label: 'learning tab', page: 'LearnPage', act: tapTab('学习') },
  {
    label: 'notes tab and its picker',
    page: 'SeniorNotesListPage',
    act: async (page) => {
      await tapTab('师兄笔记')(page);
      await page
        .locator('[data-page="SeniorNotesListPage"]')
        .getByRole('button', { name: '全部分类' })
        .click();
    },
  },
  {
    label: 'a note with pictures',
    page: 'SeniorNotesDetailPage',
    act: async (page) => {
      await tapTab('师兄笔记')(page);
      await page.locator('[data-page="SeniorNotesListPage"]').getByText('Flex与Grid对照表').click();
    },
  },
  {
    label: "gallery of a note's picture",
    page: 'MultiplePreview',
    act: async (page) => {
      await tapTab('师兄笔记')(page);
      await page.locator('[data-page="SeniorNotesListPage"]').getByText('Flex与Grid对照表').click();
      await frontPage(page, 'SeniorNotesDetailPage').getByRole('button', { name: '查看图片 2' }).click();
    },
  },
  {
    label: 'gallery of a task banner',
    page: 'MultiplePreview',
    location: () => routeLocation(Routes.taskdetailPage, { params: CURRENT_TASK }),
    act: (page) => frontPage(page, 'TaskDetail').getByRole('button', { name: '轮播图 1' }).click(),
  },
  { label: 'personal centre', page: 'MinePage', act: tapTab('我的') },
  { label: 'login', page: 'LoginPage', location: () => Routes.loginPage },
  { label: 'registration', page: 'RegisterPage', location: () => Routes.registerPage },
  { label: 'password reset', page: 'ResetPage', location: () => Routes.resetPage },
  {
    label: 'messages and their menu',
    page: 'MessageListPage',
    location: () => Routes.messageList,
    act: (page) => frontPage(page, 'MessageListPage').locator('header').getByRole('button').last().click(),
  },
  {
    label: 'task list, a stage open',
    page: 'TaskPage',
    location: () => routeLocation(Routes.taskPage, { oid: '1', title: '前端工程师' }),
    act: (page) =>
      frontPage(page, 'TaskPage').getByRole('button', { name: '展开', exact: true }).first().click(),
  },
  {
    label: 'task detail',
    page: 'TaskDetail',
    location: () => routeLocation(Routes.taskdetailPage, { params: CURRENT_TASK }),
    act: tapEveryTab,
  },
  {
    label: 'task step',
    page: 'TaskStepDetail',
    location: () => routeLocation(Routes.taskStepDetail, { params: CURRENT_TASK, stepIndex: 0 }),
  },
  {
    label: 'task result',
    page: 'TaskResult',
    location: () => routeLocation(Routes.taskResult, { params: PASSED_TASK }),
  },
  { label: 'occupation detail', page: 'OccuDetail', location: () => '/occuDetail?id=1', act: tapEveryTab },
  { label: 'document list', page: 'DocumentListPage', location: () => '/documentList?oid=1' },
  { label: 'replay list', page: 'ReplayPage', location: () => Routes.replayPage },
  {
    label: 'replay detail',
    page: 'ReplayDetailPage',
    location: () =>
      buildLocation(Routes.replayDetailPage, { repalyName: '澄岚学习平台', replayDetailId: '1' }),
  },
  {
    label: 'real project detail and its notice',
    page: 'RealDetailPage',
    location: async () =>
      buildLocation(Routes.realDetailPage, {
        realDetailId: String(await realProjectId('澄岚院官网改版')),
        realTitle: '澄岚院官网改版',
      }),
    act: (page) => frontPage(page, 'RealDetailPage').getByRole('button', { name: '申请真实' }).click(),
  },
  {
    label: 'official tutorials',
    page: 'OfficialTutorialListPage',
    location: () => Routes.officialTutorialList,
  },
  { label: 'daily list', page: 'DaliyListPage', location: () => '/dailyList?oid=1' },
  { label: 'daily detail', page: 'DailyDetail', location: () => '/dailyDetail?id=3001' },
  { label: 'daily editor', page: 'DailyCreate', location: () => Routes.dailyCreate },
  {
    label: "the senior's page",
    page: 'TeacherPage',
    location: async () => routeLocation(Routes.teacherPage, { teacherInfo: await senior() }),
    act: tapEveryTab,
  },
  {
    label: 'the chat',
    page: 'ChatPage',
    location: async () => routeLocation(Routes.chatPage, { teacherInfo: await senior() }),
  },
  { label: 'settings', page: 'SettingPage', location: () => Routes.setting },
  { label: 'about us', page: 'AboutUsPage', location: () => Routes.aboutUs },
];

describe('accessible names', () => {
  it.each(VISITS)('every control of the $label has a Chinese name', async (visit) => {
    const { page } = await app.open({
      storage: await storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true }),
    });
    await page.locator('[data-page="Occupation"]').getByText('任务周期：').waitFor();
    await networkQuiet(page);
    if (visit.location) {
      expect(await navigateInApp(page, await visit.location())).toBeNull();
      await settled(page);
      await networkQuiet(page);
    }
    if (visit.act) {
      await visit.act(page);
      await settled(page);
      await networkQuiet(page);
    }
    await frontPage(page, visit.page).waitFor();
    expect(await badNames(page)).toEqual([]);
  });
});
