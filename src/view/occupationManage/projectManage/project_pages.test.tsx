/*
 * Renders the replay and real project pages inside a working navigator, router and overlay host,
 * with the repository's three requests replaced by mocks. A case queues a reply, opens a page,
 * taps as a learner would and checks the visible texts, the requests made and the stack's depth.
 * Replies thus pass through the service, the query cache and the page frame before anything is
 * asserted. Stored values, mock call records and cached replies are shared by the cases, so they
 * are cleared before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../common/application';
import type { JsonMap } from '../../../common/json';
import { TaskDataService } from '../../../data/repository/page_repository_service';
import { pageQueryClient } from '../../../hooks/page_query';
import { TaskDetailQuery, TaskDetailThink } from '../../../model/task_query';
import { NavigatorView, StackNavigator } from '../../../platform/navigator';
import { OverlayHost } from '../../../platform/overlay';
import { AppRouter } from '../../../routers/app_router';
import { Routes } from '../../../routers/routers';
import { installMemoryStorage } from '../../../test/memory_storage';
import { Utils } from '../../../utils/app_utils';
import { NET_ERROR_TEXTS, NetError } from '../../../utils/net_utils';
import { CONTACT_NOTICE } from './apply_bar';
import { NOTHING_TO_LOAD, STAFFING_UNREADABLE } from './project_service';
import { RealDetailPage } from './real_detail_page';
import { ReplayDetailPage } from './replay_detail_page';
import { ReplayPage } from './replay_page';

// The contact notice opens through Utils.openAlertDialog; its layout is registered here as a
// loader, so the dialog appears asynchronously and the cases wait for its text with findByText.
Utils.setAlertDialogLayout(() => import('../../../components/dialog/alert_dialog'));

// The factory replaces the whole module, so a page that calls a repository method outside these
// three fails here. vi.mock is hoisted above the imports, which is why the pages already receive
// the mocks.
vi.mock('../../../data/repository/page_repository_service', () => ({
  TaskDataService: {
    projectReplayDetail: vi.fn(),
    getReaplyProject: vi.fn(),
    getContentDetail: vi.fn(),
  },
}));

const service = vi.mocked(TaskDataService);

/**
 * With the defaults, detailReply(null) is a code-0 reply without a payload: accepted by its code,
 * yet with no detail to read.
 */
const detailReply = (data: JsonMap | null, code = 0, message = '') =>
  TaskDetailQuery.fromJson({ code, message, data }) as TaskDetailQuery;

/**
 * A replay as the server sends it: exdata is JSON text, not an object, and client is one string
 * with full-width commas. The name holds & and = so that a query string built without encoding
 * would break.
 */
const replay = (extra: JsonMap): JsonMap => ({
  id: 5,
  name: 'Q&A社区 v=2.0',
  period: 2,
  salary: 10500,
  difficulty: 0,
  client: '网页，小程序，安卓',
  industry: '知识问答',
  exdata: JSON.stringify(extra),
});

beforeAll(installMemoryStorage);

beforeEach(async () => {
  // A token stored by an earlier case would leave the learner logged in and change what the apply
  // button does.
  await Application.spUtil.clear();
  // Empties the call records but keeps implementations, so call counts start at zero while each
  // case still sets its own replies.
  vi.clearAllMocks();
  // Each case opens its page afresh, with no reply of an earlier case left to show.
  pageQueryClient.clear();
});

/** The page as the first of a stack, with a login page behind its route. */
function open(page: ReactElement) {
  // The router must be attached and put on Application before the page renders and can navigate.
  // The stub detail route prints its parsed parameters, so a case can compare them as text.
  const navigator = new StackNavigator(page);
  const router = new AppRouter();
  router.define(Routes.loginPage, () => <p>登录页</p>);
  router.define(Routes.replayDetailPage, (params) => <p>详情 {JSON.stringify(params)}</p>);
  router.attach(navigator);
  Application.router = router;
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  return navigator;
}

describe('replay detail', () => {
  it('shows the two fixed headings and no button before its answer arrives', async () => {
    // A promise that never settles holds the page in its loading state for the whole case.
    service.projectReplayDetail.mockReturnValue(new Promise(() => {}));
    open(<ReplayDetailPage replayDetailId="5" repalyName="Q&A社区 v=2.0" />);
    // The two fixed headings come from the sections rendered with a null detail, so they need no
    // reply.
    expect(screen.getByRole('heading', { name: '产品有哪些功能' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '可以帮你提升哪些技能' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /你知道/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '申请复盘' })).not.toBeInTheDocument();
    expect(screen.getByText('努力加载中...')).toBeInTheDocument();
    expect(service.projectReplayDetail).toHaveBeenCalledWith('5');
  });

  it('sends a logged-out learner to log in, and shows the notice once logged in and back', async () => {
    service.projectReplayDetail.mockResolvedValue(detailReply(replay({ introduce: [{ content: '介绍' }] })));
    const navigator = open(<ReplayDetailPage replayDetailId="5" repalyName="Q&A社区 v=2.0" />);
    const apply = await screen.findByRole('button', { name: '申请复盘' });
    expect(screen.getByRole('heading', { name: '你知道Q&A社区 v=2.0是做什么的吗' })).toBeInTheDocument();

    await userEvent.click(apply);
    expect(await screen.findByText('登录页')).toBeInTheDocument();
    // The token is stored while the login page is still on top; the project page has to notice it
    // after coming back to the front.
    await act(() => Application.spUtil.putString('USER_TOKEN', 'token-1'));
    act(() => {
      navigator.pop();
    });
    // The login page may outlast the pop for a moment, so the second tap waits until it is gone.
    await waitFor(() => expect(screen.queryByText('登录页')).not.toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: '申请复盘' }));
    expect(await screen.findByText(CONTACT_NOTICE)).toBeInTheDocument();
    // Depth 1 shows that the second tap pushed no page: the notice is an overlay above the stack.
    expect(navigator.depth).toBe(1);
  });

  it('builds the banner and sections from the record and skips an unreadable staffing count', async () => {
    // One entry with an unusable count is enough for the toast, because the service shows it
    // whenever skipped is above 0. The load still succeeds, so the banner and sections can be
    // checked in the same case.
    service.projectReplayDetail.mockResolvedValue(
      detailReply(
        replay({
          get: [{ content: '前端：负责页面' }, { content: '按时交付' }],
          configure: [
            { job: '前端', num: 3 },
            { job: '后端', num: '若干' },
            { job: '产品', num: '1' },
          ],
        }),
      ),
    );
    open(<ReplayDetailPage replayDetailId="5" repalyName="Q&A社区 v=2.0" />);
    expect(await screen.findByText(STAFFING_UNREADABLE)).toBeInTheDocument();
    // Salary 10500 reads as 10.5k, and the fixture's difficulty 0 reads as 1 of 5.
    expect(screen.getByText('挑战薪水：10.5k')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '1 / 5' })).toBeInTheDocument();
    // The industry and the first two clients become tags; the third client, 安卓, is left out.
    expect(['知识问答', '网页', '小程序'].map((tag) => screen.getAllByText(tag).length)).toEqual([1, 1, 1]);
    expect(screen.queryByText('安卓')).not.toBeInTheDocument();
    // The text up to and including the full-width colon becomes a heading. An entry without a
    // colon, such as 按时交付, still shows as text.
    expect(screen.getByRole('heading', { name: '前端：' })).toBeInTheDocument();
    expect(screen.getByText(/负责页面/)).toBeInTheDocument();
    expect(screen.getByText(/按时交付/)).toBeInTheDocument();
    // no screenshots: the carousel box stays blank
    expect(screen.getByTestId('screenshot-carousel')).toBeEmptyDOMElement();
  });
});

// Both details must treat failure and a missing id alike, so one set of cases runs over both. Each
// row gives the page, its button's label, the mock behind its request and a record that loads.
describe.each([
  [
    'replay detail',
    (id: string | null) => <ReplayDetailPage replayDetailId={id} repalyName="复盘" />,
    '申请复盘',
    service.projectReplayDetail,
    replay({}),
  ],
  [
    'real project detail',
    (id: string | null) => <RealDetailPage realDetailId={id} realTitle="真实" />,
    '申请真实',
    service.getContentDetail,
    { id: 7, title: '官网改版', summary: '一句话', content: '[]' },
  ],
])('%s', (_page, page, apply, request, found) => {
  // Replies are functions so that the rejected promise is created only when the request is made,
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a refusal shows its message', () => Promise.resolve(detailReply(null, 4, '项目不存在')), '项目不存在'],
    ['a failure shows its text', () => Promise.reject(new NetError('offline')), NET_ERROR_TEXTS.offline],
    [
      'a code-0 reply without its detail shows the unreadable text',
      () => Promise.resolve(detailReply(null)),
      NET_ERROR_TEXTS.unreadable,
    ],
  ])('%s, offers to try again without the button, and the retry loads it', async (_case, reply, toast) => {
    // The queued implementations are used in order: the first load gets the bad reply, the retry
    // gets the good one.
    request.mockImplementationOnce(reply).mockResolvedValueOnce(detailReply(found));
    open(page('404'));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.queryByText('暂时没有你要找的内容~')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: apply })).not.toBeInTheDocument();
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: apply })).toBeInTheDocument();
    // Exactly two requests, the first load and the tap, so nothing retried by itself in between.
    expect(request).toHaveBeenCalledTimes(2);
  });

  // projectId trims each of these to nothing and returns null, which disables the query.
  it.each([null, '', '  '])(
    'opened with the id %j asks nothing and says so, with the back arrow only',
    async (id) => {
      open(page(id));
      expect(screen.getByText(NOTHING_TO_LOAD)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: apply })).not.toBeInTheDocument();
      expect(screen.queryByText('努力加载中...')).not.toBeInTheDocument();
      // Lets pending effects and promises run first; without it a request started slightly late
      // would go unnoticed.
      await act(async () => {});
      expect(request).not.toHaveBeenCalled();
    },
  );
});

describe('replay list', () => {
  // The stub route prints each parameter as a list, and the numeric id 5 arrives as the text "5".
  // An unencoded & would cut the name off after Q.
  it('opens the detail with the name and id percent-encoded in the query', async () => {
    service.getReaplyProject.mockResolvedValue(
      TaskDetailThink.fromJson({ code: 0, message: '', data: [replay({})] }) as TaskDetailThink,
    );
    open(<ReplayPage />);
    await userEvent.click(await screen.findByRole('button', { name: '2/挑战薪水/10.5k' }));
    expect(
      await screen.findByText(
        `详情 ${JSON.stringify({ repalyName: ['Q&A社区 v=2.0'], replayDetailId: ['5'] })}`,
      ),
    ).toBeInTheDocument();
  });

  // An empty list is a successful load, so the button stays, unlike on a detail that failed.
  it('shows the empty tip and the button for an empty list', async () => {
    service.getReaplyProject.mockResolvedValue(
      TaskDetailThink.fromJson({ code: 0, message: '', data: [] }) as TaskDetailThink,
    );
    open(<ReplayPage />);
    expect(await screen.findByRole('button', { name: '申请复盘' })).toBeInTheDocument();
    expect(screen.getByText('暂时没有你要找的内容~')).toBeInTheDocument();
  });
});

describe('real project detail', () => {
  // Storage was cleared, so the learner is logged out here; the page passes needsLogin as false,
  // and the notice opens with no login page pushed.
  it('shows the notice whether or not anyone is logged in', async () => {
    service.getContentDetail.mockResolvedValue(
      detailReply({
        id: 7,
        title: '官网改版',
        summary: '一句话',
        content: '[{"type":1,"content":"<p>正文</p>"}]',
      }),
    );
    const navigator = open(<RealDetailPage realDetailId="7" realTitle="官网改版" />);
    await userEvent.click(await screen.findByRole('button', { name: '申请真实' }));
    expect(await screen.findByText(CONTACT_NOTICE)).toBeInTheDocument();
    expect(screen.getByText('正文')).toBeInTheDocument();
    expect(navigator.depth).toBe(1);
  });
});
