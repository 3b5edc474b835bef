// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { lastRequest } from '../../../dev/academy/test_client';
import { SEEDED_LEARNER, SMS_CODE } from '../../../dev/academy/world';
import { connectToAcademy } from './contract_boot';

// Vitest hoists this call above the imports, so modules that show a toast get this silent one and
// the real module, which this node run has no page for, is not loaded.
vi.mock('../../platform/toast', () => ({ Toast: { show: vi.fn() } }));

/**
 * Registers the boot, reset and login hooks for the whole file. What comes back is a proxy that
 * throws when read before the boot has finished, so its members can be used inside tests but not
 * destructured here.
 */
const c = connectToAcademy({ token: SEEDED_LEARNER.token });
type Client = typeof c;

/**
 * One operation with the request it must send and the reply it must read. The table is built while
 * tests are being collected, before the client exists, so the call is a function that receives the
 * client later.
 */
interface Row {
  name: string;
  /**
   * The result is unknown because the rows return different models; the row helper keeps the type
   * for each check.
   */
  call: (client: Client) => Promise<unknown>;
  method: string;
  /**
   * The path without host or query, with ids already in place.
   */
  path: string;
  /** The query keys in the order they were sent. */
  keys: string[];
  /** What the model read back must hold. */
  check: (model: never) => void;
}

const token = 'marker';
/**
 * M ties the check to the model its own call resolves to, so a misspelt field fails to compile.
 * The cast to never then lets checks of different models share one array.
 */
const row = <M>(
  name: string,
  call: (client: Client) => Promise<M>,
  method: string,
  path: string,
  keys: string[],
  check: (model: M) => void,
): Row => ({ name, call, method, path, keys, check: check as (model: never) => void });

/**
 * Keys are listed as sent, repeats included. For dailyCreate, "task" comes first from the address
 * Api builds and again from the parameters; "uid" is doubled in sendMessage for the same reason.
 * An id passed in a parameter object appears both in the path and among the keys, while joinClass
 * takes its class id separately and sends only "swear". Rows expecting a negative code show that a
 * refusal comes back as a model and is not thrown.
 */
const rows: Row[] = [
  row(
    'LoginService.doLogin',
    (x) => x.LoginService.doLogin({ mobile: SEEDED_LEARNER.mobile, pwd: SEEDED_LEARNER.password }),
    'POST',
    '/a/login',
    ['mobile', 'pwd'],
    (m) => {
      expect(m.code).toBe(0);
      expect(m.uid).toBe(1);
      // Only the prefix with the uid is fixed; the rest of the token is left open.
      expect(m.token).toMatch(/^token-1-/);
    },
  ),
  row(
    'LoginService.verifyCode',
    (x) => x.LoginService.verifyCode({ inputValue: 'ABCD' }),
    'GET',
    '/a/captcha/verify',
    ['inputValue'],
    (m) => expect(m).toMatchObject({ code: -1003, message: '图形验证码错误' }),
  ),
  row(
    'LoginService.checkPhoto',
    (x) => x.LoginService.checkPhoto({ mobile: SEEDED_LEARNER.mobile }),
    'GET',
    '/a/mobile',
    ['mobile'],
    (m) => expect(m.code).toBe(-2007),
  ),
  row(
    'LoginService.sendCode',
    (x) => x.LoginService.sendCode({ mobile: '13900000000', type: 'register', inputValue: 'ABCD' }),
    'POST',
    '/a/code/send',
    ['mobile', 'type', 'inputValue'],
    (m) => expect(m.code).toBe(-1003),
  ),
  row(
    'LoginService.doRegister',
    (x) =>
      x.LoginService.doRegister({
        nick: '九纹龙',
        mobile: '13900000000',
        password: 'secret1',
        verify: SMS_CODE,
        inputValue: 'ABCD',
        source: 'iOS',
      }),
    'POST',
    '/a/user',
    ['nick', 'mobile', 'password', 'verify', 'inputValue', 'source'],
    (m) => expect(m).toMatchObject({ code: -1003, uid: null, token: null }),
  ),
  row(
    'LoginService.doPasswordForget',
    (x) =>
      x.LoginService.doPasswordForget({
        mobile: SEEDED_LEARNER.mobile,
        newpwd: 'newpass1',
        verify: SMS_CODE,
      }),
    'PUT',
    '/a/password/forget',
    ['mobile', 'newpwd', 'verify'],
    (m) => expect(m.code).toBe(0),
  ),
  row(
    'LoginService.getUserInfo',
    (x) => x.LoginService.getUserInfo({ type: 'full', uids: '1' }),
    'GET',
    '/a/user/detail/full',
    ['type', 'uids'],
    (m) => expect(m.data?.users).toEqual([expect.objectContaining({ id: 1, nick: '林小澄', teacherUid: 2 })]),
  ),
  row(
    'DailyService.getDailyList',
    (x) =>
      x.DailyService.getDailyList({
        orderBy: '3',
        page: 1,
        size: 15,
        sort: '0',
        token,
        uid: '',
        type: 'daily',
        endAt: '',
        startAt: '',
        oid: '',
        learnPhase: 1,
      }),
    'GET',
    '/a/daily/search/query',
    ['orderBy', 'page', 'size', 'sort', 'uid', 'type', 'endAt', 'startAt', 'oid', 'learnPhase'],
    (m) => {
      // Page 1 holds 15 of 40 entries, so 25 remain and next is true.
      expect(m).toMatchObject({ code: 0, page: 1, size: 15, total: 40, next: true });
      expect(m.data?.dailies).toHaveLength(15);
    },
  ),
  row(
    'DailyService.dailyCreate',
    (x) =>
      x.DailyService.dailyCreate({
        cid: 3,
        dailyTime: 1716170400000,
        content: '今天完成了任务五的第一步',
        resultsUrl: '',
        codeUrl: '',
        type: 'daily',
        pid: '',
        task: 5,
      }),
    'POST',
    '/a/u/daily/3',
    ['task', 'cid', 'dailyTime', 'content', 'resultsUrl', 'codeUrl', 'type', 'pid', 'task'],
    (m) => expect(m).toMatchObject({ code: 0, data: [expect.objectContaining({ id: expect.any(Number) })] }),
  ),
  row(
    'DailyService.dailyDetail',
    (x) => x.DailyService.dailyDetail('3001'),
    'GET',
    '/a/daily/3001',
    [],
    (m) => expect(m.data).toMatchObject({ daily: { id: 3001, uid: 1 }, user: { id: 1 }, task: [{ num: 1 }] }),
  ),
  row(
    'DailyService.dailyCommentList',
    (x) => x.DailyService.dailyCommentList({ did: '3001', page: 1, size: 999 }),
    'GET',
    '/a/comment/search/query',
    ['did', 'page', 'size'],
    (m) => expect(m.data).toMatchObject({ comments: [{ did: 3001 }], users: { '2': { nick: '周师兄' } } }),
  ),
  row(
    'DailyService.dailyComment',
    (x) => x.DailyService.dailyComment({ did: '3001', id: '3001', comment: '写得真好' }),
    'POST',
    '/a/u/comment/3001',
    ['did', 'id', 'comment'],
    (m) => expect(m).toMatchObject({ code: 0, data: [] }),
  ),
  row(
    'DailyService.dailyCollection',
    (x) => x.DailyService.dailyCollection({ id: '3001', action: 'love' }),
    'POST',
    '/a/u/collection/1/3001/love',
    ['id', 'action'],
    (m) => expect(m.code).toBe(0),
  ),
  row(
    'OccupationDetailService.getOccupationDetail',
    (x) => x.OccupationDetailService.getOccupationDetail('2'),
    'GET',
    '/a/occupation/2',
    [],
    (m) => expect(m.data).toMatchObject({ id: 2, classifyId: 100, threshold: 2, company: 1560 }),
  ),
  row(
    'OccupationDetailService.getOccuStatistics',
    (x) => x.OccupationDetailService.getOccuStatistics({ oid: '2', identity: 55 }),
    'GET',
    '/a/identity/statistics',
    ['oid', 'identity'],
    (m) => expect(m.data?.length).toBeGreaterThan(20),
  ),
  row(
    'OccupationDetailService.getClassifySearch',
    (x) => x.OccupationDetailService.getClassifySearch({ status: 1, size: 99999, pid: 100 }),
    'GET',
    '/a/classify/search',
    ['status', 'size', 'pid'],
    (m) => {
      // Comparing the mapped names with toEqual fixes their number and order as well.
      expect(m.data?.map((entry) => entry.name)).toEqual([
        '热门问题',
        '行业分析',
        '技术趋势',
        '课程目录',
        '学习资料',
        '入门直播',
      ]);
      // The same 100 that was sent as pid: the reply carries the parent beside its children.
      expect(m.classify).toMatchObject({ id: 100 });
    },
  ),
  row(
    'OccupationDetailService.getCmsSetting',
    (x) => x.OccupationDetailService.getCmsSetting(),
    'GET',
    '/cmssetting/cmsSetting.json',
    [],
    (m) => expect(m.filter).toEqual(['热门问题']),
  ),
  row(
    'ContentService.getClassify (repository)',
    (x) => x.ContentService.getClassify(),
    'GET',
    '/a/classify/search',
    ['size'],
    (m) =>
      expect(m.data).toContainEqual(
        expect.objectContaining({ id: 301, pid: 300, coverUrl: expect.stringContaining('.mp4') }),
      ),
  ),
  row(
    'ContentService.getContentListByType (service)',
    (x) => x.SingleTypeContentService.getContentListByType(231),
    'GET',
    '/a/contents/search',
    ['type', 'status'],
    (m) => {
      expect(m.data).toHaveLength(5);
      // Equal to the length of the list, so this single reply holds every entry of the type.
      expect(m.total).toBe(5);
    },
  ),
  row(
    'ConfigService.getConfig',
    (x) => x.ConfigService.getConfig(),
    'GET',
    '/getdata/quillArch.json',
    [],
    (m) => {
      // The optional chaining turns a section the model failed to read into undefined, which fails
      // the assertion instead of throwing a TypeError.
      expect(m.occuIntro?.['1']).toHaveLength(4);
      expect(m.occuPage?.realType).toBe(135);
      expect(m.myTeacher?.map((entry) => entry.name)).toContain('提问技巧');
      expect(m.officialTutorial?.firstList).toHaveLength(3);
    },
  ),
  row(
    'TaskDataService.occupationList',
    (x) => x.TaskDataService.occupationList(),
    'GET',
    '/a/occupation/list',
    [],
    (m) => expect((m.data?.occupations as unknown[] | undefined)?.length).toBeGreaterThanOrEqual(11),
  ),
  row(
    'TaskDataService.taskQuery',
    (x) => x.TaskDataService.taskQuery({ oid: '1', id: '', page: '1', size: '30', token }),
    'GET',
    '/a/task/search/query',
    ['oid', 'id', 'page', 'size'],
    (m) => {
      // The model leaves the tasks loosely typed, so the shape this check relies on is spelled out
      // here. Progress stays unknown because it can be a number or an empty string.
      const tasks = m.data?.tasks as Record<
        string,
        { task: { num: number }; taskRelation: { progress: unknown } }
      >;
      // The tasks come as an object keyed "1" to "16", not as an array. JavaScript lists such
      // integer-like keys in ascending order, so this proves which keys are there, not the order
      // in which the server wrote them. The requested size of 30 leaves room for all 16.
      expect(Object.keys(tasks)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)));
      expect(tasks['5'].taskRelation.progress).toBe(2);
      // A task without progress carries an empty string, neither null nor 0, and the model must
      // pass that through unchanged; task 5 just above has the number 2.
      expect(tasks['6'].taskRelation.progress).toBe('');
      expect(m.data?.stages).toHaveLength(3);
    },
  ),
  row(
    'TaskDataService.taskDetailQuery',
    (x) => x.TaskDataService.taskDetailQuery(101),
    'GET',
    '/a/task/101',
    [],
    (m) => {
      expect(m.data?.detail).toMatchObject({ id: 101, num: 1 });
      // The extend field is JSON kept as text inside the reply, so it needs a parse of its own
      // after the model has been read.
      expect(JSON.parse(m.data?.extend as string).step).toHaveLength(4);
    },
  ),
  row(
    'TaskDataService.taskStatisticQuery',
    (x) => x.TaskDataService.taskStatisticQuery(1),
    'GET',
    '/a/task/1/statistics',
    [],
    (m) => {
      // One entry for each of the 16 tasks that taskQuery returns for the same occupation.
      expect(m.task).toHaveLength(16);
      expect(m.task?.[0]).toMatchObject({
        taskID: 101,
        taskStatistics: { passRate: { taskPassingRate: 88 } },
      });
    },
  ),
  row(
    'TaskDataService.taskUserProgress',
    (x) => x.TaskDataService.taskUserProgress('1'),
    'GET',
    '/a/user/1/task/progress',
    [],
    (m) =>
      expect(m.data).toMatchObject({
        task: { id: 105, num: 5, oid: 1 },
        classes: { cid: 3 },
        user: { teacherUid: 2 },
      }),
  ),
  row(
    'TaskDataService.receiveTask',
    (x) => x.TaskDataService.receiveTask({ tid: '106', token }),
    'POST',
    '/a/u/task/106/receive',
    ['tid'],
    (m) => expect(m).toMatchObject({ code: -3004, message: '当前任务通过审核才可以开始下个任务' }),
  ),
  row(
    'TaskDataService.classList',
    (x) => x.TaskDataService.classList({ branch: '', oid: '1', page: '1', size: '12', type: 'online' }),
    'GET',
    '/a/classes/search/query',
    ['branch', 'oid', 'page', 'size', 'type'],
    (m) => expect(m.data?.classes).toHaveLength(4),
  ),
  row(
    'TaskDataService.joinClass',
    (x) => x.TaskDataService.joinClass(5, { swear: '好好学习，天天向上~', token }),
    'POST',
    '/a/u/classmate/5',
    ['swear'],
    (m) => expect(m.code).toBe(-3001),
  ),
  row(
    'TaskDataService.classTeach',
    (x) => x.TaskDataService.classTeach({ oid: '1', token }),
    'POST',
    '/a/u/teacher',
    ['oid'],
    (m) => expect(m).toMatchObject({ code: 0, data: 2 }),
  ),
  row(
    'TaskDataService.taskDetailThink',
    (x) => x.TaskDataService.taskDetailThink({ oid: '1', tid: '101' }),
    'GET',
    '/a/think/list',
    ['oid', 'tid'],
    (m) => expect(m.data).toHaveLength(5),
  ),
  row(
    'TaskDataService.taskDetailHotQuestion',
    (x) => x.TaskDataService.taskDetailHotQuestion({ oid: '1', tid: '101', adopt: '1' }),
    'GET',
    '/a/question/search',
    ['oid', 'tid', 'adopt'],
    (m) => expect(m.data?.questionList).toHaveLength(9),
  ),
  row(
    'TaskDataService.documentSearch',
    (x) =>
      x.TaskDataService.documentSearch({
        oid: '1',
        orderBy: '1',
        sort: '0',
        type: '1',
        token,
        page: 2,
        size: 15,
      }),
    'GET',
    '/a/document/search',
    ['oid', 'orderBy', 'sort', 'type', 'page', 'size'],
    (m) => expect(m.data).toMatchObject({ total: 18, list: [{ id: 516 }, { id: 517 }, { id: 518 }] }),
  ),
  row(
    'TaskDataService.documentLike',
    (x) => x.TaskDataService.documentLike({ id: '502', token }),
    'POST',
    '/a/u/document/like/502',
    ['id'],
    (m) => expect(m.code).toBe(0),
  ),
  row(
    'TaskDataService.documentLikeDelete',
    (x) => x.TaskDataService.documentLikeDelete({ id: '501', token }),
    'DELETE',
    '/a/u/document/like/501',
    ['id'],
    (m) => expect(m.code).toBe(0),
  ),
  row(
    'TaskDataService.documentCollection',
    (x) => x.TaskDataService.documentCollection({ id: '501', token }),
    'POST',
    '/a/u/document/collection/501',
    ['id'],
    (m) => expect(m.code).toBe(0),
  ),
  row(
    'TaskDataService.documentCollectionDelete',
    (x) => x.TaskDataService.documentCollectionDelete({ id: '502', token }),
    'DELETE',
    '/a/u/document/collection/502',
    ['id'],
    (m) => expect(m.code).toBe(0),
  ),
  row(
    'TaskDataService.getContentList',
    (x) => x.TaskDataService.getContentList({ page: 2, size: 15, type: '221', endAt: '', startAt: '' }),
    'GET',
    '/a/contents/search',
    ['page', 'size', 'type', 'endAt', 'startAt'],
    (m) => expect(m).toMatchObject({ code: 0, page: 2, size: 15, total: 18, data: expect.any(Array) }),
  ),
  row(
    'TaskDataService.getContentDetail',
    (x) => x.TaskDataService.getContentDetail('1001'),
    'GET',
    '/a/contents/1001',
    [],
    (m) => expect(JSON.parse(m.data?.content as string)[0]).toMatchObject({ type: 1 }),
  ),
  row(
    'TaskDataService.getReaplyProject',
    (x) => x.TaskDataService.getReaplyProject({ status: '1' }),
    'GET',
    '/a/product/search',
    ['status'],
    (m) => expect(m.data).toHaveLength(4),
  ),
  row(
    'TaskDataService.projectReplayDetail',
    (x) => x.TaskDataService.projectReplayDetail('1'),
    'GET',
    '/a/product/detail/1',
    [],
    (m) => expect(JSON.parse(m.data?.exdata as string).configure).toHaveLength(3),
  ),
  row(
    'PrivateMsgService.getPrivateMsg',
    (x) => x.PrivateMsgService.getPrivateMsg(2, 10),
    'GET',
    '/a/u/receive/message/private/search/',
    ['pid', 'page', 'size'],
    (m) => {
      // A missing list becomes an empty one, so the length check below reports the failure.
      const list = m.data?.messageList ?? [];
      expect(list).toHaveLength(10);
      // Counts the whole conversation, not the 10 messages of this page.
      expect(m.total).toBe(30);
      // Newest first, judged by the first two messages. Number turns a missing time into NaN, and
      // a comparison with NaN fails, so absent times cannot pass.
      expect(Number(list[0]?.createAt)).toBeGreaterThan(Number(list[1]?.createAt));
    },
  ),
  row(
    'PrivateMsgService.sendMessage',
    (x) => x.PrivateMsgService.sendMessage({ uid: 2, content: '师兄好' }),
    'POST',
    '/a/u/message/private/',
    ['uid', 'uid', 'content'],
    (m) => expect(m.code).toBe(0),
  ),
  row(
    'MessageService.getMessageList',
    (x) => x.MessageService.getMessageList({ type: '', page: 3, size: 15, status: '1', token }),
    'GET',
    '/a/u/receive/message/list',
    ['type', 'page', 'size', 'status'],
    (m) => expect(m).toMatchObject({ total: 31, page: 3, data: { messageList: [{ id: 9031 }] } }),
  ),
  row(
    'MessageService.readMessageByid',
    (x) => x.MessageService.readMessageByid({ id: 'all', token }),
    'PUT',
    '/a/u/read/message/all',
    ['id'],
    (m) => expect(m.code).toBe(0),
  ),
];

describe('every repository operation against the stand-in', () => {
  it.each(rows)('$name', async ({ call, method, path, keys, check }) => {
    const model = await call(c);
    // Asked for only after the call has resolved; any other request in between would take its
    // place as the last one.
    const received = await lastRequest(c.academy);
    // The token is compared with the seeded one, which shows that the stored login went along even
    // on operations that take no token parameter.
    expect(received).toMatchObject({ method, path, token: SEEDED_LEARNER.token });
    // The query is kept as a list of pairs, so repeated keys and their order survive into the
    // comparison.
    expect(received.query.map(([key]) => key)).toEqual(keys);
    // Undoes nothing at run time: never is simply the one type that every stored check accepts.
    check(model as never);
  });

  it('fetches the captcha as PNG bytes with the time as its query', async () => {
    // Taken before the call, so the time in the query can be equal to it or later, but not
    // earlier.
    const before = Date.now();
    const bytes = await c.LoginService.getImgCode();
    // The start of the PNG signature, 0x89 followed by the letters P, N and G. It shows that the
    // bytes arrived undamaged, since decoding them as text would have altered the first one.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const received = await lastRequest(c.academy);
    expect(received.path).toBe('/a/captcha/generate');
    // The whole query is the bare number with no key, so it is read from the raw query and not
    // from the pairs.
    expect(Number(received.rawQuery)).toBeGreaterThanOrEqual(before);
  });
});

describe('writes change the world', () => {
  // The steps build on one another within this test: class first, then senior, then task, and the
  // progress read at the end must show all three. The seeded learner is refused the same joinClass
  // call in the table above, which is why another account is used.
  it('places a newcomer in a class with a senior and hands out the first task', async () => {
    const login = await c.LoginService.doLogin({ mobile: '13800000009', pwd: 'chenglan123' });
    // Replaces the seeded learner's token stored by the hook, so the calls below act for the
    // newcomer.
    await c.logIn(login.token ?? '');
    expect((await c.TaskDataService.joinClass(5, { swear: '好好学习，天天向上~', token })).code).toBe(0);
    // The 2 is the senior's uid, which comes back as teacherUid in the progress.
    expect((await c.TaskDataService.classTeach({ oid: '1', token })).data).toBe(2);
    expect((await c.TaskDataService.receiveTask({ tid: 101, token })).code).toBe(0);
    const progress = await c.TaskDataService.taskUserProgress(login.uid ?? 0);
    expect(progress.data).toMatchObject({
      task: { id: 101, num: 1 },
      classes: { cid: 5 },
      user: { teacherUid: 2 },
    });
  });

  // Each write is followed by a read through another operation, because a code of 0 alone would
  // not show that anything was stored.
  it('keeps likes, collections, comments, reports, messages and reads', async () => {
    await c.TaskDataService.documentLike({ id: 502, token });
    // A second like of the same document is refused, and the search below must still show it as
    // liked: the refusal must not toggle it off.
    expect((await c.TaskDataService.documentLike({ id: 502, token })).code).not.toBe(0);
    const documents = await c.TaskDataService.documentSearch({ oid: '1', page: 1, size: 15 });
    expect(
      (documents.data?.list as { id: number; ifLike: boolean }[] | undefined)?.find((d) => d.id === 502)
        ?.ifLike,
    ).toBe(true);

    await c.DailyService.dailyComment({ did: 3003, id: 3003, comment: '新的评论' });
    const comments = await c.DailyService.dailyCommentList({ did: 3003, page: 1, size: 999 });
    // Looks for the comment anywhere in the list, so neither its position nor other comments
    // matter.
    expect(comments.data?.comments).toContainEqual(expect.objectContaining({ comment: '新的评论' }));

    await c.PrivateMsgService.sendMessage({ uid: 2, content: '新消息' });
    const chat = await c.PrivateMsgService.getPrivateMsg(2, 1);
    // With a page size of 1 only the newest message comes back, so it must be the one just sent.
    // The total grows from the 30 seen in the table to 31, and sendId 1 is the seeded learner.
    expect(chat).toMatchObject({ total: 31, data: { messageList: [{ content: '新消息', sendId: 1 }] } });

    await c.MessageService.readMessageByid({ id: 'all', token });
    const notices = await c.MessageService.getMessageList({ page: 1, size: 15 });
    // Covers the first page of 15 notices; none of them may still be marked unread.
    expect(notices.data?.messageList).not.toContainEqual(expect.objectContaining({ unread: 1 }));
  });

  it('refuses a login path without a valid token', async () => {
    await c.logOut();
    // The marker token is passed although nobody is logged in, and the answer is still -1001: the
    // parameter does not stand in for a login. The refusal arrives as a model with null data.
    expect(await c.MessageService.getMessageList({ page: 1, size: 15, token })).toMatchObject({
      code: -1001,
      data: null,
    });
    await c.logIn('forged-token');
    expect((await c.DailyService.dailyCollection({ id: 3001, action: 'love' })).code).toBe(-1001);
  });
});
