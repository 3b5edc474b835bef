/*
 * Keeps one table of the app's routes and derives from it the path types, an ordered entry list, a
 * lookup by path and an object of paths by name. The table's literal types carry through to these
 * views, so a mistyped path fails to compile. Registration walks the derived order and takes each
 * handler from a record keyed by the same paths. Pages appear here only as strings, so this module
 * itself imports no page component.
 */
import type { AppRouter, RouteHandler } from './app_router';
import { type ArgCodecs, index, record, teacher, text, unreadText } from './route_codecs';

/**
 * One route: its path, the arguments its query carries, and the page it opens by component name.
 * A page loaded when first opened names its file under src/view (without `.tsx`); the home screen's
 * tabs, part of the first load, name none.
 */
interface RouteEntry {
  /**
   * Doubles as the lookup key and is case-sensitive. Two entries sharing a path would collapse in
   * the map and in the handler record, where the later one wins, while the registration order
   * would still list the path twice.
   */
  readonly path: string;
  /**
   * The values read from the query become the page component's props, so renaming a key here
   * affects the page and whoever builds the query. An empty object means the route carries no
   * arguments.
   */
  readonly args: ArgCodecs;
  /**
   * Without a file, this name is looked up among the home tabs, and an unknown one throws while
   * the handlers are built at module load. With a file, both go to the page loader when the page
   * opens.
   */
  readonly page: string;
  /**
   * The handler builder tests for undefined, so an empty string would still count as a file to
   * load.
   */
  readonly file?: string;
}

// Adding a route is one line here plus its page; the order is the registration order.
const ROUTE_TABLE = {
  home: { path: '/home', args: {}, page: 'AppPage' },
  loginPage: { path: '/loginpage', args: {}, page: 'LoginPage', file: 'login_page' },
  resetPage: { path: '/resetPage', args: {}, page: 'ResetPage', file: 'reset_page' },
  registerPage: { path: '/registerpage', args: {}, page: 'RegisterPage', file: 'register_page' },
  taskPage: {
    path: '/taskPage',
    args: { oid: text, title: text },
    page: 'TaskPage',
    file: 'occupationManage/taskManage/task_list_page',
  },
  taskdetailPage: {
    path: '/taskdetailpage',
    args: { params: record },
    page: 'TaskDetail',
    file: 'occupationManage/taskManage/task_detail_page',
  },
  replayPage: {
    path: '/replaypage',
    args: {},
    page: 'ReplayPage',
    file: 'occupationManage/projectManage/replay_page',
  },
  replayDetailPage: {
    path: '/replaydetailpage',
    args: { replayDetailId: text, repalyName: text },
    page: 'ReplayDetailPage',
    file: 'occupationManage/projectManage/replay_detail_page',
  },
  realListPage: {
    path: '/relistpage',
    args: {},
    page: 'RealListPage',
    file: 'occupationManage/projectManage/real_list_page',
  },
  realDetailPage: {
    path: '/realdetailpage',
    args: { realDetailId: text, realTitle: text },
    page: 'RealDetailPage',
    file: 'occupationManage/projectManage/real_detail_page',
  },
  learnPage: { path: '/LearnPage', args: {}, page: 'LearnPage' },
  dailyList: {
    path: '/dailyList',
    args: { oid: text },
    page: 'DaliyListPage',
    file: 'mine/daily/dailyList/daily_list_page',
  },
  dailyCreate: {
    path: '/dailyCreate',
    args: {},
    page: 'DailyCreate',
    file: 'mine/daily/dailyCreate/daily_create_page',
  },
  dailyDetail: {
    path: '/dailyDetail',
    args: { id: text },
    page: 'DailyDetail',
    file: 'mine/daily/dailyDetail/daily_detail_page',
  },
  webView: { path: '/webView', args: { url: text, title: text }, page: 'WebViewPage', file: 'webView_page' },
  messageList: {
    path: '/messageList',
    args: {},
    page: 'MessageListPage',
    file: 'mine/message/list/message_list_page',
  },
  messageDetail: {
    path: '/messageDetail',
    args: { content: text },
    page: 'MessageDetailPage',
    file: 'mine/message/detail/message_detail_page',
  },
  assets: { path: '/assets', args: {}, page: 'AssetsPage', file: 'mine/assets/assets_page' },
  officialTutorialList: {
    path: '/officialTutorialList',
    args: {},
    page: 'OfficialTutorialListPage',
    file: 'studyManage/officialTutorial/list/official_tutorial_list_page',
  },
  taskResult: {
    path: '/taskResult',
    args: { params: record },
    page: 'TaskResult',
    file: 'occupationManage/taskManage/task_result_page',
  },
  aboutUs: { path: '/aboutUs', args: {}, page: 'AboutUsPage', file: 'mine/aboutUs/about_us_page' },
  occuDetail: {
    path: '/occuDetail',
    args: { id: text },
    page: 'OccuDetail',
    file: 'occupationManage/occuDetail/occu_detail_page',
  },
  setting: { path: '/setting', args: {}, page: 'SettingPage', file: 'mine/setting/setting_page' },
  occuPage: { path: '/occuPage', args: {}, page: 'Occupation' },
  seniorNotesDetail: {
    path: '/seniorNotesDetail',
    args: { title: text, id: unreadText, img: text, content: text },
    page: 'SeniorNotesDetailPage',
    file: 'seniorNotes/seniorNotesDetail/senior_notes_detail_page',
  },
  hotQuestion: {
    path: '/hotQuestion',
    args: { content: text, title: text },
    page: 'HotQusetionDetailPage',
    file: 'studyManage/hot_question_detail_page',
  },
  chatPage: {
    path: '/chatPage',
    args: { teacherInfo: teacher },
    page: 'ChatPage',
    file: 'studyManage/chat_page',
  },
  teacherPage: {
    path: '/teacherPage',
    args: { teacherInfo: teacher },
    page: 'TeacherPage',
    file: 'studyManage/teacher_page',
  },
  documentDetail: {
    path: '/documentDetail',
    args: { data: record },
    page: 'DocumentDetailPage',
    file: 'occupationManage/taskManage/document_detail_page',
  },
  documentList: {
    path: '/documentList',
    args: { oid: text },
    page: 'DocumentListPage',
    file: 'occupationManage/taskManage/document_list_page',
  },
  taskStepDetail: {
    path: '/taskStepDetail',
    args: { params: record, stepIndex: index },
    page: 'TaskStepDetail',
    file: 'occupationManage/taskManage/task_step_page',
  },
  contentList: {
    path: '/contentList',
    args: { title: text, type: text },
    page: 'ContentListPage',
    file: 'content/content_list_page',
  },
} as const satisfies Readonly<Record<string, RouteEntry>>;

/**
 * `satisfies` checks the entries against RouteEntry without widening them. Annotating the table
 * with the Record type instead would turn RoutePath into plain string.
 */
type RouteTable = typeof ROUTE_TABLE;

/** Every route path. */
export type RoutePath = RouteTable[keyof RouteTable]['path'];

/** The table's entry for a path. */
export type RouteEntryOf<P extends RoutePath> = Extract<RouteTable[keyof RouteTable], { path: P }>;

/**
 * The record built with Object.fromEntries is cast to this type, so its completeness rests on
 * mapping over ROUTE_ENTRIES, not on the compiler.
 */
export type RouteHandlers = Readonly<Record<RoutePath, RouteHandler>>;

/** Every route, in registration order. */
export const ROUTE_ENTRIES: readonly (RouteEntry & { readonly path: RoutePath })[] =
  Object.values(ROUTE_TABLE);

/** The registration order of the paths. */
export const ROUTE_ORDER: readonly RoutePath[] = ROUTE_ENTRIES.map((entry) => entry.path);

/**
 * Built once at module load, so a lookup needs no scan. The values are typed as plain RouteEntry;
 * routeEntry restores the literal type.
 */
const entryByPath = new Map<string, RouteEntry>(ROUTE_ENTRIES.map((entry) => [entry.path, entry]));

/** The table's entry for a path. */
export function routeEntry<P extends RoutePath>(path: P): RouteEntryOf<P> {
  // The cast hides the undefined that Map.get may return. It holds because RoutePath comes from
  // the table that filled the map; a string forced into that type, such as '/Home' for '/home',
  // would yield undefined without an error.
  return entryByPath.get(path) as RouteEntryOf<P>;
}

/**
 * Maps loginPage to '/loginpage', for example. Names and paths can differ in case, so one cannot
 * be derived from the other.
 */
const paths = Object.fromEntries(Object.entries(ROUTE_TABLE).map(([name, entry]) => [name, entry.path])) as {
  /**
   * Object.fromEntries forgets which key had which value. This mapped type restores it, so
   * Routes.home has the type '/home' and is accepted where a RoutePath is wanted.
   */
  readonly [N in keyof RouteTable]: RouteTable[N]['path'];
};

/** The route paths by name, and their registration. Never instantiated. */
export const Routes = {
  ...paths,
  /** Registers every path with its handler, in table order, all with the iOS-style slide. */
  configureRoutes(router: AppRouter, handlers: RouteHandlers): void {
    // The order is that of the keys as written in the table, from '/home' to '/contentList'. An
    // integer-like key would break this, because JavaScript lists such keys first.
    for (const path of ROUTE_ORDER) router.define(path, handlers[path], 'cupertino');
  },
};
