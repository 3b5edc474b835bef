/*
 * Holds the route paths, the types derived from them and the order in which they are registered.
 * The union of paths is computed from the class's static strings, and it keys both the handlers
 * and the argument codecs, so a new path makes the compiler ask for an entry in each.
 * configureRoutes then walks ROUTE_ORDER and hands each path with its handler to the router.
 */
import type { AppRouter, RouteHandler } from './app_router';

/** The route paths, in registration order. */
export class Routes {
  /**
   * The values are what locations contain and are matched with their exact capitals, so the mix of
   * '/loginpage' and '/resetPage' has to stay as it is.
   */
  static readonly home = '/home';
  static readonly loginPage = '/loginpage';
  static readonly resetPage = '/resetPage';
  static readonly registerPage = '/registerpage';
  static readonly taskPage = '/taskPage';
  static readonly taskdetailPage = '/taskdetailpage';
  static readonly replayPage = '/replaypage';
  static readonly replayDetailPage = '/replaydetailpage';
  /**
   * The value is not the member's name in lower case; hand-written locations must use
   * '/relistpage'.
   */
  static readonly realListPage = '/relistpage';
  static readonly realDetailPage = '/realdetailpage';
  static readonly learnPage = '/LearnPage';
  static readonly dailyList = '/dailyList';
  static readonly dailyCreate = '/dailyCreate';
  static readonly dailyDetail = '/dailyDetail';
  static readonly webView = '/webView';
  static readonly messageList = '/messageList';
  static readonly messageDetail = '/messageDetail';
  static readonly assets = '/assets';
  static readonly officialTutorialList = '/officialTutorialList';
  static readonly taskResult = '/taskResult';
  static readonly aboutUs = '/aboutUs';
  static readonly occuDetail = '/occuDetail';
  static readonly setting = '/setting';
  static readonly occuPage = '/occuPage';
  static readonly seniorNotesDetail = '/seniorNotesDetail';
  static readonly hotQuestion = '/hotQuestion';
  static readonly chatPage = '/chatPage';
  static readonly teacherPage = '/teacherPage';
  static readonly documentDetail = '/documentDetail';
  static readonly documentList = '/documentList';
  static readonly taskStepDetail = '/taskStepDetail';
  static readonly contentList = '/contentList';

  /** Registers every path with its handler, in table order, all with the iOS-style slide. */
  static configureRoutes(router: AppRouter, handlers: RouteHandlers): void {
    // ROUTE_ORDER is declared further down, which works because it is read only when this method
    // is called, after the module has finished loading.
    for (const path of ROUTE_ORDER) router.define(path, handlers[path], 'cupertino');
  }
}

/** Every route path; the route table keys its handlers and arguments by these. */
export type RoutePath = {
  /**
   * Members that are not strings, such as configureRoutes, map to never and vanish from the union.
   * The paths must stay readonly: without it their types widen to string, and RoutePath would
   * accept any text.
   */
  [K in keyof typeof Routes]: (typeof Routes)[K] extends string ? (typeof Routes)[K] : never;
}[keyof typeof Routes];

/**
 * The record type demands a handler for each path, but nothing demands its place in ROUTE_ORDER: a
 * path left out there compiles and is not registered.
 */
export type RouteHandlers = Readonly<Record<RoutePath, RouteHandler>>;

/** The registration order of the paths. */
export const ROUTE_ORDER: readonly RoutePath[] = [
  Routes.home,
  Routes.loginPage,
  Routes.resetPage,
  Routes.registerPage,
  Routes.taskPage,
  Routes.taskdetailPage,
  Routes.replayPage,
  Routes.replayDetailPage,
  Routes.realListPage,
  Routes.realDetailPage,
  Routes.learnPage,
  Routes.dailyList,
  Routes.dailyCreate,
  Routes.dailyDetail,
  Routes.webView,
  Routes.messageList,
  Routes.messageDetail,
  Routes.assets,
  Routes.officialTutorialList,
  Routes.taskResult,
  Routes.aboutUs,
  Routes.occuDetail,
  Routes.setting,
  Routes.occuPage,
  Routes.seniorNotesDetail,
  Routes.hotQuestion,
  Routes.chatPage,
  Routes.teacherPage,
  Routes.documentDetail,
  Routes.documentList,
  Routes.taskStepDetail,
  Routes.contentList,
];
