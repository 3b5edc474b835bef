import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../common/application';
import { DailyService } from '../../../../data/repository/page_repository_service';
import { BaseModel } from '../../../../model/base_model';
import { TaskDetailQuery, TaskDetailThink } from '../../../../model/task_query';
import { NavigatorView, StackNavigator } from '../../../../platform/navigator';
import { OverlayHost } from '../../../../platform/overlay';
import { AppRouter } from '../../../../routers/app_router';
import { Routes } from '../../../../routers/routers';
import { installMemoryStorage } from '../../../../test/memory_storage';
import { sanitizeHtml } from '../../../../utils/html_sanitizer';
import { DailyDetail } from './daily_detail_page';

vi.mock('../../../../data/repository/page_repository_service', () => ({
  DailyService: {
    dailyDetail: vi.fn(),
    dailyCommentList: vi.fn(),
    dailyComment: vi.fn(),
    dailyCollection: vi.fn(),
  },
}));
vi.mock('../../../../utils/html_sanitizer', async (actual) => {
  const module = await actual<typeof import('../../../../utils/html_sanitizer')>();
  return { ...module, sanitizeHtml: vi.fn(module.sanitizeHtml) };
});

const service = vi.mocked(DailyService);
const sanitized = vi.mocked(sanitizeHtml);
const query = (data: unknown, code = 0, message = '') =>
  TaskDetailQuery.fromJson({ code, message, data }) as TaskDetailQuery;

const comments = (count: number) => ({
  comments: Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    uid: 2,
    createAt: 0,
    comment: `<p>第${i + 1}条</p>`,
  })),
  users: { '2': { nick: '周师兄', identity: 55 } },
});

beforeAll(installMemoryStorage);

beforeEach(async () => {
  await Application.spUtil.clear();
  await Application.spUtil.putString('USER_TOKEN', 'token-1');
  vi.clearAllMocks();
  service.dailyDetail.mockResolvedValue(
    query({ daily: { id: 3001, content: '<p>正文</p>', collection: 5 } }),
  );
  service.dailyCommentList.mockResolvedValue(query(comments(2)));
});

function open(id: string | null = '3001') {
  const navigator = new StackNavigator(<DailyDetail id={id} />);
  const router = new AppRouter();
  router.define(Routes.loginPage, () => <p>登录页</p>);
  router.attach(navigator);
  Application.router = router;
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
}

describe('the comments of a report', () => {
  it('draws 999 comments at once, and typing redraws none of them', async () => {
    service.dailyCommentList.mockResolvedValue(query(comments(999)));
    open();
    await waitFor(() => expect(screen.getAllByTestId('daily-comment')).toHaveLength(999));
    const drawn = sanitized.mock.calls.length;
    await userEvent.type(screen.getByLabelText('评论内容'), '写得好');
    expect(sanitized.mock.calls.length).toBe(drawn);
  }, 30_000);

  it('keeps a refused comment and clears the field once one is taken', async () => {
    service.dailyComment.mockResolvedValueOnce(
      TaskDetailThink.fromJson({ code: -1, message: '不行' }) as TaskDetailThink,
    );
    open();
    await screen.findByText('第1条');
    const field = screen.getByLabelText('评论内容');
    await userEvent.type(field, '写得好');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(field).toHaveValue('写得好');
    expect(service.dailyCommentList).toHaveBeenCalledTimes(1);

    service.dailyComment.mockResolvedValueOnce(
      TaskDetailThink.fromJson({ code: 0, data: [] }) as TaskDetailThink,
    );
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(field).toHaveValue(''));
    expect(service.dailyComment).toHaveBeenLastCalledWith({ did: '3001', id: '3001', comment: '写得好' });
    await waitFor(() => expect(service.dailyCommentList).toHaveBeenCalledTimes(2));
  }, 20_000);

  it('shows "暂无评论" only without comments', async () => {
    service.dailyCommentList.mockResolvedValue(query({ comments: [], users: {} }));
    open();
    await screen.findByText('暂无评论');
  });
});

describe('the collect star', () => {
  it('changes only once the server took the toggle', async () => {
    service.dailyCollection.mockResolvedValueOnce(
      BaseModel.fromJson({ code: -1, message: '不行' }) as BaseModel,
    );
    open();
    const star = await screen.findByRole('button', { name: '收藏' });
    await userEvent.click(star);
    expect(star).toHaveTextContent('5');
    service.dailyCollection.mockResolvedValueOnce(BaseModel.fromJson({ code: 0 }) as BaseModel);
    await userEvent.click(star);
    await waitFor(() => expect(screen.getByRole('button', { name: '取消收藏' })).toHaveTextContent('6'));
    expect(service.dailyCollection).toHaveBeenLastCalledWith({ id: '3001', action: 'love' });
  });

  it('does nothing logged out', async () => {
    await act(() => Application.spUtil.putString('USER_TOKEN', ''));
    open();
    await userEvent.click(await screen.findByRole('button', { name: '收藏' }));
    expect(service.dailyCollection).not.toHaveBeenCalled();
  });
});

describe('a report that does not load', () => {
  it('offers the retry, and the retry loads it', async () => {
    service.dailyDetail.mockResolvedValueOnce(query(null, -1004, '日报不存在'));
    open();
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    await screen.findByText('正文');
  });
});

describe('a report page opened without its id', () => {
  it.each([null, '', '  '])(
    'for %j: a short word, the back arrow, no comment bar, nothing asked',
    async (id) => {
      open(id);
      await screen.findByText('没有找到这篇日报');
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      expect(screen.queryByLabelText('评论内容')).toBeNull();
      expect(screen.queryByText('相关评论')).toBeNull();
      expect(service.dailyDetail).not.toHaveBeenCalled();
      expect(service.dailyCommentList).not.toHaveBeenCalled();
    },
  );
});
