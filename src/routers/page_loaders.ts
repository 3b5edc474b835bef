// What each page but the home screen's tabs loads; this table is itself loaded on demand, so the
// first start carries neither the pages' paths nor the lists of what each one needs.
export const pageLoaders = {
  // Each entry is a function, so its import starts when the loader is called and not when the
  // table is read. The `then` step picks the named export, because `lazyPage` expects a promise of
  // the component itself and wraps it as the `default` that React's `lazy` needs. A failed import
  // rejects through the same promise.
  LoginPage: () => import('../view/login_page').then((m) => m.LoginPage),
  ResetPage: () => import('../view/reset_page').then((m) => m.ResetPage),
  RegisterPage: () => import('../view/register_page').then((m) => m.RegisterPage),
  TaskPage: () => import('../view/occupationManage/taskManage/task_page').then((m) => m.TaskPage),
  TaskDetail: () => import('../view/occupationManage/taskManage/task_detail').then((m) => m.TaskDetail),
  ReplayPage: () => import('../view/occupationManage/projectManage/replay_page').then((m) => m.ReplayPage),
  // The path stays a literal string inside `import()`, which lets a bundler find the module and
  // split it off; a path computed from the key would lose that.
  ReplayDetailPage: () =>
    import('../view/occupationManage/projectManage/replay_detail_page').then((m) => m.ReplayDetailPage),
  RealListPage: () =>
    import('../view/occupationManage/projectManage/real_list_page').then((m) => m.RealListPage),
  RealDetailPage: () =>
    import('../view/occupationManage/projectManage/real_detail_page').then((m) => m.RealDetailPage),
  // The key and the export share this exact spelling while the path has its own, so a rename must
  // cover the key, the export and whoever looks the key up.
  DaliyListPage: () => import('../view/mine/daily/daily_list_page').then((m) => m.DaliyListPage),
  DailyCreate: () => import('../view/mine/daily/daily_create').then((m) => m.DailyCreate),
  DailyDetail: () => import('../view/mine/daily/daily_detail').then((m) => m.DailyDetail),
  WebViewPage: () => import('../view/webView_page').then((m) => m.WebViewPage),
  MessageListPage: () => import('../view/mine/message_list_page').then((m) => m.MessageListPage),
  MessageDetailPage: () => import('../view/mine/message_detail_page').then((m) => m.MessageDetailPage),
  AssetsPage: () => import('../view/mine/assets_page').then((m) => m.AssetsPage),
  OfficialTutorialListPage: () =>
    import('../view/studyManage/official_tutorial_list_page').then((m) => m.OfficialTutorialListPage),
  TaskResult: () => import('../view/occupationManage/taskManage/task_result').then((m) => m.TaskResult),
  AboutUsPage: () => import('../view/mine/about_us_page').then((m) => m.AboutUsPage),
  OccuDetail: () => import('../view/occupationManage/occuDetail/occu_detail').then((m) => m.OccuDetail),
  SettingPage: () => import('../view/mine/setting_page').then((m) => m.SettingPage),
  // Calling a loader again after it has succeeded gives the same component, as the module system
  // keeps a loaded module.
  SeniorNotesDetailPage: () =>
    import('../view/seniorNotes/seniorNotesDetail/senior_notes_detail_page').then(
      (m) => m.SeniorNotesDetailPage,
    ),
  // Here too the key follows the export's spelling, not the path's.
  HotQusetionDetailPage: () =>
    import('../view/studyManage/hot_question_detail_page').then((m) => m.HotQusetionDetailPage),
  ChatPage: () => import('../view/studyManage/chat_page').then((m) => m.ChatPage),
  TeacherPage: () => import('../view/studyManage/teacher_page').then((m) => m.TeacherPage),
  DocumentDetailPage: () =>
    import('../view/occupationManage/taskManage/document_detail_page').then((m) => m.DocumentDetailPage),
  DocumentListPage: () =>
    import('../view/occupationManage/taskManage/document_list_page').then((m) => m.DocumentListPage),
  TaskStepDetail: () =>
    import('../view/occupationManage/taskManage/task_step_detail').then((m) => m.TaskStepDetail),
  // Entries are found by key, so their order carries no meaning.
  ContentListPage: () => import('../view/content/content_list_page').then((m) => m.ContentListPage),
};
