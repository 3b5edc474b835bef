import type { AppRouter } from './app_router';
import * as handlers from './router_handler';

/** The route paths, in registration order. */
export class Routes {
  static readonly home = '/home';
  static readonly loginPage = '/loginpage';
  static readonly resetPage = '/resetPage';
  static readonly registerPage = '/registerpage';
  static readonly taskPage = '/taskPage';
  static readonly taskdetailPage = '/taskdetailpage';
  static readonly replayPage = '/replaypage';
  static readonly replayDetailPage = '/replaydetailpage';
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
  static configureRoutes(router: AppRouter): void {
    const table: [string, handlers.Handler][] = [
      [Routes.home, handlers.homeHandler],
      [Routes.loginPage, handlers.loginPageHandler],
      [Routes.resetPage, handlers.resetPageHandler],
      [Routes.registerPage, handlers.registerPageHandler],
      [Routes.taskPage, handlers.taskPageHandler],
      [Routes.taskdetailPage, handlers.taskdetailPageHandler],
      [Routes.replayPage, handlers.replayPageHandler],
      [Routes.replayDetailPage, handlers.replayDetailPageHandler],
      [Routes.realListPage, handlers.realListPageHandler],
      [Routes.realDetailPage, handlers.realDetailPageHandler],
      [Routes.learnPage, handlers.learnPageHandler],
      [Routes.dailyList, handlers.dailyListHandler],
      [Routes.dailyCreate, handlers.dailyCreateHandler],
      [Routes.dailyDetail, handlers.dailyDetailHandler],
      [Routes.webView, handlers.webViewHandler],
      [Routes.messageList, handlers.messageListHandler],
      [Routes.messageDetail, handlers.messageDetailHandler],
      [Routes.assets, handlers.assetsHandler],
      [Routes.officialTutorialList, handlers.officialTutorialListHandler],
      [Routes.taskResult, handlers.taskResultHandler],
      [Routes.aboutUs, handlers.aboutUsHandler],
      [Routes.occuDetail, handlers.occuDetailHandler],
      [Routes.setting, handlers.settingHandler],
      [Routes.occuPage, handlers.occuPageHandler],
      [Routes.seniorNotesDetail, handlers.seniorNotesDetailHandler],
      [Routes.hotQuestion, handlers.hotQuestionHandler],
      [Routes.chatPage, handlers.chatPageHandler],
      [Routes.teacherPage, handlers.teacherPageHandler],
      [Routes.documentDetail, handlers.documentDetailHandler],
      [Routes.documentList, handlers.documentListHandler],
      [Routes.taskStepDetail, handlers.taskStepDetailHandler],
      [Routes.contentList, handlers.contentListHandler],
    ];
    for (const [path, handler] of table) router.define(path, handler, 'cupertino');
  }
}
