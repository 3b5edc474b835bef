import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { isJsonMap, type JsonMap, tryParseJson } from '../common/json';
import { AppPage } from '../view/home';
import { Occupation } from '../view/occupationManage/occupation_page';
import { LearnPage } from '../view/studyManage/learn_page';
import { firstValue, type RouteParams } from './location';

export type Handler = (params: RouteParams) => ReactElement;

// Every page but the home screen's tabs is loaded when it is first opened.
function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never per render
  const LazyPage = (props: P) => (
    <Suspense fallback={<div style={{ flex: 1, background: '#efefef' }} />}>
      <Page {...props} />
    </Suspense>
  );
  LazyPage.displayName = name;
  return LazyPage;
}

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

/** The senior's record when none is known: the senior's page then offers no chat. */
export function noSeniorRecord(): JsonMap {
  return { id: null, nick: '神秘师兄' };
}

/** "teacherInfo" decoded; absent or unreadable text gives the no-senior record instead of failing. */
function teacherInfo(params: RouteParams): JsonMap {
  const decoded = tryParseJson(firstValue(params, 'teacherInfo'));
  return isJsonMap(decoded) ? decoded : noSeniorRecord();
}

/** "stepIndex" as a decimal integer; absent, not an integer or below 0 (no step there) gives 0. */
function stepIndex(params: RouteParams): number {
  const text = firstValue(params, 'stepIndex')?.trim() ?? '';
  return /^\+?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

const v = firstValue;

export const homeHandler: Handler = () => <AppPage />;
export const loginPageHandler: Handler = () => <pages.LoginPage />;
export const resetPageHandler: Handler = () => <pages.ResetPage />;
export const registerPageHandler: Handler = () => <pages.RegisterPage />;
export const taskPageHandler: Handler = (p) => <pages.TaskPage oid={v(p, 'oid')} title={v(p, 'title')} />;
export const taskdetailPageHandler: Handler = (p) => <pages.TaskDetail params={v(p, 'params')} />;
export const replayPageHandler: Handler = () => <pages.ReplayPage />;
export const replayDetailPageHandler: Handler = (p) => (
  <pages.ReplayDetailPage replayDetailId={v(p, 'replayDetailId')} repalyName={v(p, 'repalyName')} />
);
export const realListPageHandler: Handler = () => <pages.RealListPage />;
export const realDetailPageHandler: Handler = (p) => (
  <pages.RealDetailPage realDetailId={v(p, 'realDetailId')} realTitle={v(p, 'realTitle')} />
);
export const learnPageHandler: Handler = () => <LearnPage />;
export const dailyListHandler: Handler = (p) => <pages.DaliyListPage oid={v(p, 'oid')} />;
export const dailyCreateHandler: Handler = () => <pages.DailyCreate />;
export const dailyDetailHandler: Handler = (p) => <pages.DailyDetail id={v(p, 'id')} />;
export const webViewHandler: Handler = (p) => <pages.WebViewPage url={v(p, 'url')} title={v(p, 'title')} />;
export const messageListHandler: Handler = () => <pages.MessageListPage />;
export const messageDetailHandler: Handler = (p) => <pages.MessageDetailPage content={v(p, 'content')} />;
export const assetsHandler: Handler = () => <pages.AssetsPage />;
export const officialTutorialListHandler: Handler = () => <pages.OfficialTutorialListPage />;
export const taskResultHandler: Handler = (p) => <pages.TaskResult params={v(p, 'params')} />;
export const aboutUsHandler: Handler = () => <pages.AboutUsPage />;
export const occuDetailHandler: Handler = (p) => <pages.OccuDetail id={v(p, 'id')} />;
export const settingHandler: Handler = () => <pages.SettingPage />;
export const occuPageHandler: Handler = () => <Occupation />;
export const seniorNotesDetailHandler: Handler = (p) => (
  <pages.SeniorNotesDetailPage title={v(p, 'title')} img={v(p, 'img')} content={v(p, 'content')} />
);
export const hotQuestionHandler: Handler = (p) => (
  <pages.HotQusetionDetailPage content={v(p, 'content')} title={v(p, 'title')} />
);
export const chatPageHandler: Handler = (p) => <pages.ChatPage teacherInfo={teacherInfo(p)} />;
export const teacherPageHandler: Handler = (p) => <pages.TeacherPage teacherInfo={teacherInfo(p)} />;
export const documentDetailHandler: Handler = (p) => <pages.DocumentDetailPage data={v(p, 'data')} />;
export const documentListHandler: Handler = (p) => <pages.DocumentListPage oid={v(p, 'oid')} />;
export const taskStepDetailHandler: Handler = (p) => (
  <pages.TaskStepDetail params={v(p, 'params')} stepIndex={stepIndex(p)} />
);
export const contentListHandler: Handler = (p) => (
  <pages.ContentListPage title={v(p, 'title')} type={v(p, 'type')} />
);
