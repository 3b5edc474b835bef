import type { ReactElement } from 'react';
import { AppPage } from '../view/home';
import { Occupation } from '../view/occupationManage/occupation_page';
import { LearnPage } from '../view/studyManage/learn_page';
import { lazyPage } from './lazy_page';
import type { RouteParams } from './location';
import { readRouteArgs } from './route_args';
import { type RouteHandlers, Routes } from './routers';

export { lazyPage } from './lazy_page';

export type Handler = (params: RouteParams) => ReactElement;

const pages = {
  LoginPage: lazyPage('LoginPage', () => import('../view/login_page').then((m) => m.LoginPage)),
  ResetPage: lazyPage('ResetPage', () => import('../view/reset_page').then((m) => m.ResetPage)),
  RegisterPage: lazyPage('RegisterPage', () => import('../view/register_page').then((m) => m.RegisterPage)),
  TaskPage: lazyPage('TaskPage', () =>
    import('../view/occupationManage/taskManage/task_page').then((m) => m.TaskPage),
  ),
  TaskDetail: lazyPage('TaskDetail', () =>
    import('../view/occupationManage/taskManage/task_detail').then((m) => m.TaskDetail),
  ),
  ReplayPage: lazyPage('ReplayPage', () =>
    import('../view/occupationManage/projectManage/replay_page').then((m) => m.ReplayPage),
  ),
  ReplayDetailPage: lazyPage('ReplayDetailPage', () =>
    import('../view/occupationManage/projectManage/replay_detail_page').then((m) => m.ReplayDetailPage),
  ),
  RealListPage: lazyPage('RealListPage', () =>
    import('../view/occupationManage/projectManage/real_list_page').then((m) => m.RealListPage),
  ),
  RealDetailPage: lazyPage('RealDetailPage', () =>
    import('../view/occupationManage/projectManage/real_detail_page').then((m) => m.RealDetailPage),
  ),
  DaliyListPage: lazyPage('DaliyListPage', () =>
    import('../view/mine/daily/daily_list_page').then((m) => m.DaliyListPage),
  ),
  DailyCreate: lazyPage('DailyCreate', () =>
    import('../view/mine/daily/daily_create').then((m) => m.DailyCreate),
  ),
  DailyDetail: lazyPage('DailyDetail', () =>
    import('../view/mine/daily/daily_detail').then((m) => m.DailyDetail),
  ),
  WebViewPage: lazyPage('WebViewPage', () => import('../view/webView_page').then((m) => m.WebViewPage)),
  MessageListPage: lazyPage('MessageListPage', () =>
    import('../view/mine/message_list_page').then((m) => m.MessageListPage),
  ),
  MessageDetailPage: lazyPage('MessageDetailPage', () =>
    import('../view/mine/message_detail_page').then((m) => m.MessageDetailPage),
  ),
  AssetsPage: lazyPage('AssetsPage', () => import('../view/mine/assets_page').then((m) => m.AssetsPage)),
  OfficialTutorialListPage: lazyPage('OfficialTutorialListPage', () =>
    import('../view/studyManage/official_tutorial_list_page').then((m) => m.OfficialTutorialListPage),
  ),
  TaskResult: lazyPage('TaskResult', () =>
    import('../view/occupationManage/taskManage/task_result').then((m) => m.TaskResult),
  ),
  AboutUsPage: lazyPage('AboutUsPage', () => import('../view/mine/about_us_page').then((m) => m.AboutUsPage)),
  OccuDetail: lazyPage('OccuDetail', () =>
    import('../view/occupationManage/occuDetail/occu_detail').then((m) => m.OccuDetail),
  ),
  SettingPage: lazyPage('SettingPage', () => import('../view/mine/setting_page').then((m) => m.SettingPage)),
  SeniorNotesDetailPage: lazyPage('SeniorNotesDetailPage', () =>
    import('../view/seniorNotes/seniorNotesDetail/senior_notes_detail_page').then(
      (m) => m.SeniorNotesDetailPage,
    ),
  ),
  HotQusetionDetailPage: lazyPage('HotQusetionDetailPage', () =>
    import('../view/studyManage/hot_question_detail_page').then((m) => m.HotQusetionDetailPage),
  ),
  ChatPage: lazyPage('ChatPage', () => import('../view/studyManage/chat_page').then((m) => m.ChatPage)),
  TeacherPage: lazyPage('TeacherPage', () =>
    import('../view/studyManage/teacher_page').then((m) => m.TeacherPage),
  ),
  DocumentDetailPage: lazyPage('DocumentDetailPage', () =>
    import('../view/occupationManage/taskManage/document_detail_page').then((m) => m.DocumentDetailPage),
  ),
  DocumentListPage: lazyPage('DocumentListPage', () =>
    import('../view/occupationManage/taskManage/document_list_page').then((m) => m.DocumentListPage),
  ),
  TaskStepDetail: lazyPage('TaskStepDetail', () =>
    import('../view/occupationManage/taskManage/task_step_detail').then((m) => m.TaskStepDetail),
  ),
  ContentListPage: lazyPage('ContentListPage', () =>
    import('../view/content/content_list_page').then((m) => m.ContentListPage),
  ),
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
