import type { ComponentType, ReactElement } from 'react';
import { AppPage } from '../view/home';
import { Occupation } from '../view/occupationManage/occupation_page';
import { LearnPage } from '../view/studyManage/learn_page';
import { lazyPage } from './lazy_page';
import type { RouteParams } from './location';
import { readRouteArgs } from './route_args';
import { type RouteHandlers, Routes } from './routers';

export { lazyPage } from './lazy_page';

export type Handler = (params: RouteParams) => ReactElement;

type PageLoaders = typeof import('./page_loaders').pageLoaders;
type PageName = keyof PageLoaders;
type PageProps<N extends PageName> =
  Awaited<ReturnType<PageLoaders[N]>> extends ComponentType<infer P> ? P & object : never;

const loadPageLoaders = () => import('./page_loaders');

/** Fetches the table of page loaders ahead of the first page opened. */
export function preloadPageLoaders(): void {
  void loadPageLoaders();
}

/** A page opened through the table of page loaders, which is fetched with the first page opened. */
function page<N extends PageName>(name: N): ComponentType<PageProps<N>> {
  return lazyPage<PageProps<N>>(name, () =>
    loadPageLoaders().then((m) => m.pageLoaders[name]() as Promise<ComponentType<PageProps<N>>>),
  );
}

const pages = {
  LoginPage: page('LoginPage'),
  ResetPage: page('ResetPage'),
  RegisterPage: page('RegisterPage'),
  TaskPage: page('TaskPage'),
  TaskDetail: page('TaskDetail'),
  ReplayPage: page('ReplayPage'),
  ReplayDetailPage: page('ReplayDetailPage'),
  RealListPage: page('RealListPage'),
  RealDetailPage: page('RealDetailPage'),
  DaliyListPage: page('DaliyListPage'),
  DailyCreate: page('DailyCreate'),
  DailyDetail: page('DailyDetail'),
  WebViewPage: page('WebViewPage'),
  MessageListPage: page('MessageListPage'),
  MessageDetailPage: page('MessageDetailPage'),
  AssetsPage: page('AssetsPage'),
  OfficialTutorialListPage: page('OfficialTutorialListPage'),
  TaskResult: page('TaskResult'),
  AboutUsPage: page('AboutUsPage'),
  OccuDetail: page('OccuDetail'),
  SettingPage: page('SettingPage'),
  SeniorNotesDetailPage: page('SeniorNotesDetailPage'),
  HotQusetionDetailPage: page('HotQusetionDetailPage'),
  ChatPage: page('ChatPage'),
  TeacherPage: page('TeacherPage'),
  DocumentDetailPage: page('DocumentDetailPage'),
  DocumentListPage: page('DocumentListPage'),
  TaskStepDetail: page('TaskStepDetail'),
  ContentListPage: page('ContentListPage'),
};

const args = readRouteArgs;

export const homeHandler: Handler = () => <AppPage />;
export const loginPageHandler: Handler = () => <pages.LoginPage />;
export const resetPageHandler: Handler = () => <pages.ResetPage />;
export const registerPageHandler: Handler = () => <pages.RegisterPage />;
export const taskPageHandler: Handler = (p) => <pages.TaskPage {...args(Routes.taskPage, p)} />;
export const taskdetailPageHandler: Handler = (p) => <pages.TaskDetail {...args(Routes.taskdetailPage, p)} />;
export const replayPageHandler: Handler = () => <pages.ReplayPage />;
export const replayDetailPageHandler: Handler = (p) => (
  <pages.ReplayDetailPage {...args(Routes.replayDetailPage, p)} />
);
export const realListPageHandler: Handler = () => <pages.RealListPage />;
export const realDetailPageHandler: Handler = (p) => (
  <pages.RealDetailPage {...args(Routes.realDetailPage, p)} />
);
export const learnPageHandler: Handler = () => <LearnPage />;
export const dailyListHandler: Handler = (p) => <pages.DaliyListPage {...args(Routes.dailyList, p)} />;
export const dailyCreateHandler: Handler = () => <pages.DailyCreate />;
export const dailyDetailHandler: Handler = (p) => <pages.DailyDetail {...args(Routes.dailyDetail, p)} />;
export const webViewHandler: Handler = (p) => <pages.WebViewPage {...args(Routes.webView, p)} />;
export const messageListHandler: Handler = () => <pages.MessageListPage />;
export const messageDetailHandler: Handler = (p) => (
  <pages.MessageDetailPage {...args(Routes.messageDetail, p)} />
);
export const assetsHandler: Handler = () => <pages.AssetsPage />;
export const officialTutorialListHandler: Handler = () => <pages.OfficialTutorialListPage />;
export const taskResultHandler: Handler = (p) => <pages.TaskResult {...args(Routes.taskResult, p)} />;
export const aboutUsHandler: Handler = () => <pages.AboutUsPage />;
export const occuDetailHandler: Handler = (p) => <pages.OccuDetail {...args(Routes.occuDetail, p)} />;
export const settingHandler: Handler = () => <pages.SettingPage />;
export const occuPageHandler: Handler = () => <Occupation />;
export const seniorNotesDetailHandler: Handler = (p) => {
  const { title, img, content } = args(Routes.seniorNotesDetail, p);
  return <pages.SeniorNotesDetailPage title={title} img={img} content={content} />;
};
export const hotQuestionHandler: Handler = (p) => (
  <pages.HotQusetionDetailPage {...args(Routes.hotQuestion, p)} />
);
export const chatPageHandler: Handler = (p) => <pages.ChatPage {...args(Routes.chatPage, p)} />;
export const teacherPageHandler: Handler = (p) => <pages.TeacherPage {...args(Routes.teacherPage, p)} />;
export const documentDetailHandler: Handler = (p) => (
  <pages.DocumentDetailPage {...args(Routes.documentDetail, p)} />
);
export const documentListHandler: Handler = (p) => (
  <pages.DocumentListPage {...args(Routes.documentList, p)} />
);
export const taskStepDetailHandler: Handler = (p) => (
  <pages.TaskStepDetail {...args(Routes.taskStepDetail, p)} />
);
export const contentListHandler: Handler = (p) => <pages.ContentListPage {...args(Routes.contentList, p)} />;

/** Each path's handler, for the route table. */
export const routeHandlers: RouteHandlers = {
  [Routes.home]: homeHandler,
  [Routes.loginPage]: loginPageHandler,
  [Routes.resetPage]: resetPageHandler,
  [Routes.registerPage]: registerPageHandler,
  [Routes.taskPage]: taskPageHandler,
  [Routes.taskdetailPage]: taskdetailPageHandler,
  [Routes.replayPage]: replayPageHandler,
  [Routes.replayDetailPage]: replayDetailPageHandler,
  [Routes.realListPage]: realListPageHandler,
  [Routes.realDetailPage]: realDetailPageHandler,
  [Routes.learnPage]: learnPageHandler,
  [Routes.dailyList]: dailyListHandler,
  [Routes.dailyCreate]: dailyCreateHandler,
  [Routes.dailyDetail]: dailyDetailHandler,
  [Routes.webView]: webViewHandler,
  [Routes.messageList]: messageListHandler,
  [Routes.messageDetail]: messageDetailHandler,
  [Routes.assets]: assetsHandler,
  [Routes.officialTutorialList]: officialTutorialListHandler,
  [Routes.taskResult]: taskResultHandler,
  [Routes.aboutUs]: aboutUsHandler,
  [Routes.occuDetail]: occuDetailHandler,
  [Routes.setting]: settingHandler,
  [Routes.occuPage]: occuPageHandler,
  [Routes.seniorNotesDetail]: seniorNotesDetailHandler,
  [Routes.hotQuestion]: hotQuestionHandler,
  [Routes.chatPage]: chatPageHandler,
  [Routes.teacherPage]: teacherPageHandler,
  [Routes.documentDetail]: documentDetailHandler,
  [Routes.documentList]: documentListHandler,
  [Routes.taskStepDetail]: taskStepDetailHandler,
  [Routes.contentList]: contentListHandler,
};
