/*
 * Builds every route of the table through the real handlers and compares the page's name, its
 * props and its transition with the expected ones. Locations go through the same split, parse and
 * decode steps as in the app, but the elements are only created, never rendered. One table holds a
 * usual location for each route and fixes the registration order; the other holds unusual queries
 * and the fallbacks they lead to.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import { buildLocation } from './location';
import { noSeniorRecord } from './route_codecs';
import { routeHandlers } from './router_handler';
import { Routes } from './routers';

/**
 * No navigator is attached: `resolve` and `paths` read only the route map, while a call such as
 * `navigateTo` would fail here. The router is shared by all tests, which only read from it.
 */
const router = new AppRouter();
Routes.configureRoutes(router, routeHandlers);

/** The page a location builds: its class name and the arguments it is constructed with. */
function built(location: string) {
  const { element, transition } = router.resolve(location);
  // Pages made by `lazyPage` carry their name in `displayName`; a plain function component has
  // only its function name, so that is the fallback.
  const type = element.type as ComponentType & { displayName?: string };
  return { page: type.displayName ?? type.name, props: element.props, transition };
}

/**
 * The record is kept both as an object, for the expected props, and as JSON text, for the
 * location, because `buildLocation` encodes texts but does not turn records into JSON.
 */
const paramsRecord = { id: 'a1', num: 3, oid: 2, taskStatus: '进行中', progress: 2 };
const params = JSON.stringify(paramsRecord);
const senior = { id: 8, nick: '【荣耀师兄】JAVA-阿杰', thumb: 'http://img.example/t.png' };
/**
 * Unlike the records above, this stays a text to the end: the pages that take `content` get the
 * JSON string itself, not the parsed list.
 */
const blocks = JSON.stringify([{ type: 1, content: '<p>a&b=c</p>' }]);

// One row per route, in registration order, then the edge cases of queries and conversions.
const routeTable: [string, string, Record<string, unknown>][] = [
  ['/home', 'AppPage', {}],
  ['/loginpage', 'LoginPage', {}],
  ['/resetPage', 'ResetPage', {}],
  ['/registerpage', 'RegisterPage', {}],
  ['/taskPage?title=%E5%89%8D%E7%AB%AF&oid=3', 'TaskPage', { oid: '3', title: '前端' }],
  [buildLocation('/taskdetailpage', { params }), 'TaskDetail', { params: paramsRecord }],
  ['/replaypage', 'ReplayPage', {}],
  [
    '/replaydetailpage?replayDetailId=7&repalyName=%E5%A4%8D%E7%9B%98',
    'ReplayDetailPage',
    { replayDetailId: '7', repalyName: '复盘' },
  ],
  ['/relistpage', 'RealListPage', {}],
  [
    '/realdetailpage?realDetailId=4&realTitle=%E5%95%86%E5%9F%8E',
    'RealDetailPage',
    { realDetailId: '4', realTitle: '商城' },
  ],
  ['/LearnPage', 'LearnPage', {}],
  ['/dailyList?oid=2', 'DaliyListPage', { oid: '2' }],
  ['/dailyCreate', 'DailyCreate', {}],
  ['/dailyDetail?id=9', 'DailyDetail', { id: '9' }],
  [
    buildLocation('/webView', { url: 'https://a.example/x?y=1&z=2', title: '热门问题' }),
    'WebViewPage',
    { url: 'https://a.example/x?y=1&z=2', title: '热门问题' },
  ],
  ['/messageList', 'MessageListPage', {}],
  ['/messageDetail?content=%E4%BD%A0%E5%A5%BD', 'MessageDetailPage', { content: '你好' }],
  ['/assets', 'AssetsPage', {}],
  ['/officialTutorialList', 'OfficialTutorialListPage', {}],
  [buildLocation('/taskResult', { params }), 'TaskResult', { params: paramsRecord }],
  ['/aboutUs', 'AboutUsPage', {}],
  ['/occuDetail?id=5', 'OccuDetail', { id: '5' }],
  ['/setting', 'SettingPage', {}],
  ['/occuPage', 'Occupation', {}],
  [
    buildLocation('/seniorNotesDetail', {
      title: '笔记',
      id: 11,
      img: 'http://i.example/n.png',
      content: blocks,
    }),
    'SeniorNotesDetailPage',
    { title: '笔记', img: 'http://i.example/n.png', content: blocks },
  ],
  [
    buildLocation('/hotQuestion', { title: '问题', content: blocks }),
    'HotQusetionDetailPage',
    { content: blocks, title: '问题' },
  ],
  [buildLocation('/chatPage', { teacherInfo: JSON.stringify(senior) }), 'ChatPage', { teacherInfo: senior }],
  [
    buildLocation('/teacherPage', { teacherInfo: JSON.stringify(senior) }),
    'TeacherPage',
    { teacherInfo: senior },
  ],
  [
    buildLocation('/documentDetail', { data: '{"id":3,"url":"http://d.example"}' }),
    'DocumentDetailPage',
    { data: { id: 3, url: 'http://d.example' } },
  ],
  ['/documentList?oid=3', 'DocumentListPage', { oid: '3' }],
  [
    buildLocation('/taskStepDetail', { params, stepIndex: 2 }),
    'TaskStepDetail',
    { params: paramsRecord, stepIndex: 2 },
  ],
  ['/contentList?title=%E6%96%87%E7%AB%A0&type=12', 'ContentListPage', { title: '文章', type: '12' }],
];

/**
 * Each row holds the case, the location, the page and its props. An absent key and an empty one
 * differ: "/taskPage" gives null, "/occuDetail?id=" gives the empty text. For the step index,
 * "%2B12" decodes to "+12" and reads as 12, while "2.5", "abc" and "-1" do not match the digits
 * pattern and read as 0.
 */
const edgeCases: [string, string, string, Record<string, unknown>][] = [
  [
    '"+" is a space, "%2B" a plus',
    '/taskPage?title=C%2B%2B+%E5%9F%BA%E7%A1%80&oid=1',
    'TaskPage',
    { oid: '1', title: 'C++ 基础' },
  ],
  ['a repeated key gives its first value', '/dailyDetail?id=9&id=10', 'DailyDetail', { id: '9' }],
  ['missing keys give null', '/taskPage', 'TaskPage', { oid: null, title: null }],
  ['the daily list without an occupation', '/dailyList', 'DaliyListPage', { oid: null }],
  ['an empty value stays the empty text', '/occuDetail?id=', 'OccuDetail', { id: '' }],
  [
    'ids stay texts',
    '/replaydetailpage?replayDetailId=007',
    'ReplayDetailPage',
    { replayDetailId: '007', repalyName: null },
  ],
  [
    'the senior record with a null id',
    buildLocation('/teacherPage', { teacherInfo: '{"id":null,"nick":"神秘师兄"}' }),
    'TeacherPage',
    { teacherInfo: { id: null, nick: '神秘师兄' } },
  ],
  ['no senior record given', '/teacherPage', 'TeacherPage', { teacherInfo: noSeniorRecord() }],
  [
    'a senior record that is not JSON',
    '/chatPage?teacherInfo=%7Bid',
    'ChatPage',
    { teacherInfo: noSeniorRecord() },
  ],
  [
    'a senior record that is not an object',
    '/chatPage?teacherInfo=%5B1%5D',
    'ChatPage',
    { teacherInfo: noSeniorRecord() },
  ],
  [
    'no step index',
    buildLocation('/taskStepDetail', { params }),
    'TaskStepDetail',
    { params: paramsRecord, stepIndex: 0 },
  ],
  [
    'a step index that is not an integer',
    '/taskStepDetail?stepIndex=2.5',
    'TaskStepDetail',
    { params: null, stepIndex: 0 },
  ],
  [
    'a step index that is not a number',
    '/taskStepDetail?stepIndex=abc',
    'TaskStepDetail',
    { params: null, stepIndex: 0 },
  ],
  ['a negative step index', '/taskStepDetail?stepIndex=-1', 'TaskStepDetail', { params: null, stepIndex: 0 }],
  [
    'a step index with a plus sign',
    '/taskStepDetail?stepIndex=%2B12',
    'TaskStepDetail',
    { params: null, stepIndex: 12 },
  ],
];

describe('route handlers', () => {
  it('registers the 32 paths in table order', () => {
    // The router lists its paths in the order they were defined, so the rows of `routeTable` must
    // follow that order. A new route needs its row at the same position.
    expect(router.paths).toEqual(routeTable.map(([location]) => location.split('?')[0]));
  });

  it.each(routeTable)('%s builds %s', (location, page, props) => {
    // `toEqual` treats a prop that is undefined like one that is missing, but null must match
    // exactly. The "/seniorNotesDetail" row sends an `id` that its expected props leave out, so a
    // handler that passed it on would fail.
    expect(built(location)).toEqual({ page, props, transition: 'cupertino' });
  });

  it.each(edgeCases)('%s', (_case, location, page, props) => {
    expect(built(location)).toEqual({ page, props, transition: 'cupertino' });
  });

  it('a path in other capitals is not found', () => {
    // The path is registered as "/LearnPage" and looked up by exact text. The error message quotes
    // the location, which is what the match relies on.
    expect(() => router.resolve('/learnpage')).toThrow('/learnpage');
  });
});
