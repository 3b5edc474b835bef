import { type ComponentType, createElement, type ReactElement } from 'react';
import { AppPage } from '../view/home';
import { Occupation } from '../view/occupationManage/occupation_page';
import { LearnPage } from '../view/studyManage/learn_page';
import { lazyPage } from './lazy_page';
import type { RouteParams } from './location';
import { type RouteArgs, readRouteArgs } from './route_args';
import { type RouteHandlers, type RoutePath, Routes } from './routers';

export { lazyPage } from './lazy_page';

export type Handler = (params: RouteParams) => ReactElement;

type PageLoaders = typeof import('./page_loaders').pageLoaders;
type PageName = keyof PageLoaders;
type PageProps<N extends PageName> =
  Awaited<ReturnType<PageLoaders[N]>> extends ComponentType<infer P> ? P & object : never;

const loadPageLoaders = () => import('./page_loaders');

/** Fetches the table of page loaders ahead of the first page opened. */
export function preloadPageLoaders(): void {
  // When it fails, the first page opened asks for it again.
  loadPageLoaders().catch(() => undefined);
}

/** A page opened through the table of page loaders, which is fetched with the first page opened. */
function page<N extends PageName>(name: N): ComponentType<PageProps<N>> {
  return lazyPage<PageProps<N>>(name, () =>
    loadPageLoaders().then((m) => m.pageLoaders[name]() as Promise<ComponentType<PageProps<N>>>),
  );
}

/** A route whose page is built with the route's arguments, read from its query. */
function route<P extends RoutePath>(path: P, Page: ComponentType<RouteArgs<P>>): Handler {
  return (params) => createElement(Page, readRouteArgs(path, params));
}

const SeniorNotesDetailPage = page('SeniorNotesDetailPage');

// The note's page is opened with its id too, but is built without it.
const seniorNotesDetail: Handler = (params) => {
  const { title, img, content } = readRouteArgs(Routes.seniorNotesDetail, params);
  return <SeniorNotesDetailPage title={title} img={img} content={content} />;
};

/** Each path's handler, for the route table. */
export const routeHandlers: RouteHandlers = {
  [Routes.home]: () => <AppPage />,
  [Routes.loginPage]: route(Routes.loginPage, page('LoginPage')),
  [Routes.resetPage]: route(Routes.resetPage, page('ResetPage')),
  [Routes.registerPage]: route(Routes.registerPage, page('RegisterPage')),
  [Routes.taskPage]: route(Routes.taskPage, page('TaskPage')),
  [Routes.taskdetailPage]: route(Routes.taskdetailPage, page('TaskDetail')),
  [Routes.replayPage]: route(Routes.replayPage, page('ReplayPage')),
  [Routes.replayDetailPage]: route(Routes.replayDetailPage, page('ReplayDetailPage')),
  [Routes.realListPage]: route(Routes.realListPage, page('RealListPage')),
  [Routes.realDetailPage]: route(Routes.realDetailPage, page('RealDetailPage')),
  [Routes.learnPage]: () => <LearnPage />,
  [Routes.dailyList]: route(Routes.dailyList, page('DaliyListPage')),
  [Routes.dailyCreate]: route(Routes.dailyCreate, page('DailyCreate')),
  [Routes.dailyDetail]: route(Routes.dailyDetail, page('DailyDetail')),
  [Routes.webView]: route(Routes.webView, page('WebViewPage')),
  [Routes.messageList]: route(Routes.messageList, page('MessageListPage')),
  [Routes.messageDetail]: route(Routes.messageDetail, page('MessageDetailPage')),
  [Routes.assets]: route(Routes.assets, page('AssetsPage')),
  [Routes.officialTutorialList]: route(Routes.officialTutorialList, page('OfficialTutorialListPage')),
  [Routes.taskResult]: route(Routes.taskResult, page('TaskResult')),
  [Routes.aboutUs]: route(Routes.aboutUs, page('AboutUsPage')),
  [Routes.occuDetail]: route(Routes.occuDetail, page('OccuDetail')),
  [Routes.setting]: route(Routes.setting, page('SettingPage')),
  [Routes.occuPage]: () => <Occupation />,
  [Routes.seniorNotesDetail]: seniorNotesDetail,
  [Routes.hotQuestion]: route(Routes.hotQuestion, page('HotQusetionDetailPage')),
  [Routes.chatPage]: route(Routes.chatPage, page('ChatPage')),
  [Routes.teacherPage]: route(Routes.teacherPage, page('TeacherPage')),
  [Routes.documentDetail]: route(Routes.documentDetail, page('DocumentDetailPage')),
  [Routes.documentList]: route(Routes.documentList, page('DocumentListPage')),
  [Routes.taskStepDetail]: route(Routes.taskStepDetail, page('TaskStepDetail')),
  [Routes.contentList]: route(Routes.contentList, page('ContentListPage')),
};
