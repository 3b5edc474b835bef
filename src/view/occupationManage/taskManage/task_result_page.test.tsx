/*
 * Drives the result page through mocked services and checks what a reader sees for good, refused,
 * failed and unreadable replies. The detail and the result are asked for at once, while the
 * reviewer is asked for only after the result has named one, so a test must settle them in that
 * order. Each test sets its mocks before it opens the page, since the loads start with the first
 * render. Replies go through the real `fromJson`, which puts the reading rules under test together
 * with the page.
 */
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoginService, TaskDataService } from '../../../data/repository/repository_service';
import { TaskDetailQuery, TaskQuery } from '../../../model/task_query';
import { deferred, openInStack, withMemoryStore } from './task_page_test_kit';
import { TaskResult } from './task_result_page';

// The home tabs' services and the pages' (which extend them) reach the same mocks.
const services = vi.hoisted(() => ({
  TaskDataService: { taskDetailQuery: vi.fn(), taskQuery: vi.fn() },
  LoginService: { getUserInfo: vi.fn() },
}));
// Vitest moves `vi.mock` above the imports, so the object its factory returns has to come from
// `vi.hoisted`; an ordinary const would not be initialised yet when the imports ask for it.
vi.mock('../../../data/repository/repository_service', () => services);
vi.mock('../../../data/repository/page_repository_service', () => services);

/**
 * Wraps `data` as an accepted reply: code 0, against the -1 that the refusal rows below use.
 */
const reply = (data: object) => TaskDetailQuery.fromJson({ code: 0, message: '', data }) as TaskDetailQuery;

// The tests that name a task all use id 102, so their detail queries share one key; without the
// clearing between tests, a later page could draw an earlier test's detail.
withMemoryStore();

describe('task result page', () => {
  it('draws each of its three replies with one render, and the bottom bar once the reviewer is in', async () => {
    const detail = deferred<TaskDetailQuery>();
    const result = deferred<TaskQuery>();
    const reviewer = deferred<TaskDetailQuery>();
    vi.mocked(TaskDataService.taskDetailQuery).mockReturnValue(detail.promise);
    vi.mocked(TaskDataService.taskQuery).mockReturnValue(result.promise);
    vi.mocked(LoginService.getUserInfo).mockReturnValue(reviewer.promise);
    // Counts commits of the page's subtree: `Profiler` calls `onRender` once for each commit in
    // which something below it rendered.
    let commits = 0;
    openInStack(
      <Profiler id="result" onRender={() => (commits += 1)}>
        <TaskResult params={{ id: 102, num: 2, oid: 1, progress: 5, taskPassRate: '81' }} />
      </Profiler>,
    );

    const counted: number[] = [];
    // Resolves one reply and records how many commits followed it. The 50 ms wait inside `act`
    // leaves room for a late second commit, which would turn a 1 into a 2.
    const settle = async (resolve: () => void) => {
      const before = commits;
      await act(async () => {
        resolve();
        await new Promise((done) => setTimeout(done, 50));
      });
      counted.push(commits - before);
    };
    await settle(() => detail.resolve(reply({ detail: { value: 2000, title: '用CSS还原一张设计稿' } })));
    // `judgeUid` 3 enables the reviewer's load in the same render that brings the result, so the
    // page goes on loading without a commit in between that shows it finished.
    await settle(() =>
      result.resolve(
        TaskQuery.fromJson({
          code: 0,
          message: '',
          data: {
            tasks: { '2': { task: { num: 2, time: '4-6天' }, taskRelation: { progress: 5, judgeUid: 3 } } },
          },
        }) as TaskQuery,
      ),
    );
    // Two of three replies are in, yet the footer stays away because the reviewer is still being
    // loaded.
    expect(screen.queryByRole('button', { name: '下一个任务' })).toBeNull();
    await settle(() => reviewer.resolve(reply({ users: [{ id: 3, nick: '吴师姐', identity: 60 }] })));
    expect(counted).toEqual([1, 1, 1]);
    expect(screen.getByRole('button', { name: '下一个任务' })).toBeInTheDocument();
    expect(screen.getByText(/吴师姐/)).toBeInTheDocument();
  });

  it('with no reviewer named, ends the loading with "0" where a figure has no source', async () => {
    vi.mocked(TaskDataService.taskDetailQuery).mockResolvedValue(reply({ detail: { value: 2000 } }));
    vi.mocked(TaskDataService.taskQuery).mockResolvedValue(
      TaskQuery.fromJson({
        code: 0,
        message: '',
        data: { tasks: { '2': { task: {}, taskRelation: { judgeUid: -1 } } } },
      }) as TaskQuery,
    );
    // Drops the calls counted in the test before, so that the check for no call speaks of this
    // page alone. `judgeUid` -1 names nobody, which leaves that load disabled.
    vi.mocked(LoginService.getUserInfo).mockReset();
    openInStack(<TaskResult params={{ id: 102, num: 2, oid: 1, progress: 5, taskPassRate: '81' }} />);
    await screen.findByRole('button', { name: '下一个任务' });
    expect(LoginService.getUserInfo).not.toHaveBeenCalled();
    const figures = screen.getAllByRole('listitem').map((cell) => cell.textContent);
    // Each cell reads score, unit, label. The difficulty is 100 - 81 = 19 from the route's pass
    // rate; the days and the quality have no source here and fall to 0.
    expect(figures).toEqual([
      '0天任务用时',
      '  0分   质量',
      '81%通关率',
      '0天平均用时',
      '  19分   难度',
      '2000元价值',
    ]);
    expect(document.body.textContent).not.toMatch(/null|NaN|undefined/);
  });

  // Good replies that a row falls back on once its single fault is used up. The result holds one
  // task under "2", so the count is 1, number 2 is not the last, and the left button reads
  // "下一个任务".
  const detailReply = reply({ detail: { value: 2000 } });
  const resultReply = TaskQuery.fromJson({
    code: 0,
    message: '',
    data: { tasks: { '2': { task: { time: '4-6天' }, taskRelation: { judgeUid: 3, dailyScore: 84 } } } },
  }) as TaskQuery;
  const reviewerReply = reply({ users: [{ id: 3, nick: '吴师姐', identity: 60 }] });
  const search = (data: unknown) => TaskQuery.fromJson({ code: 0, message: '', data }) as TaskQuery;

  it.each([
    [
      'a refused detail',
      'detail',
      () => Promise.resolve(TaskDetailQuery.fromJson({ code: -1, message: '无' })),
      '无',
    ],
    ['a detail without its task', 'detail', () => Promise.resolve(reply({})), '服务器返回的数据无法识别'],
    [
      'a refused result',
      'result',
      () => Promise.resolve(TaskQuery.fromJson({ code: -1, message: '暂不可用' })),
      '暂不可用',
    ],
    ['a failed result', 'result', () => Promise.reject(new Error('offline')), '操作失败，请稍后重试'],
    ['"tasks" as text', 'result', () => Promise.resolve(search({ tasks: '{}' })), '服务器返回的数据无法识别'],
    [
      'no entry for this task',
      'result',
      () => Promise.resolve(search({ tasks: {} })),
      '服务器返回的数据无法识别',
    ],
    [
      'a refused reviewer',
      'reviewer',
      () => Promise.resolve(TaskDetailQuery.fromJson({ code: -1, message: '无此人' })),
      '无此人',
    ],
    [
      'a reviewer list without a user',
      'reviewer',
      () => Promise.resolve(reply({ users: [] })),
      '服务器返回的数据无法识别',
    ],
  ] as const)(
    '%s: the failure and its retry, no score, stamp or way on drawn as if reviewed',
    async (_case, call, fault, text) => {
      const mocks = {
        detail: vi.mocked(TaskDataService.taskDetailQuery),
        result: vi.mocked(TaskDataService.taskQuery),
        reviewer: vi.mocked(LoginService.getUserInfo),
      };
      mocks.detail.mockReset().mockResolvedValue(detailReply);
      mocks.result.mockReset().mockResolvedValue(resultReply);
      mocks.reviewer.mockReset().mockResolvedValue(reviewerReply);
      // The fault answers the first call only; the retry then meets the good reply set above. The
      // cast lets one table feed three mocks whose reply types differ.
      mocks[call].mockImplementationOnce(fault as never);
      openInStack(<TaskResult params={{ id: 102, num: 2, oid: 1, progress: 5, taskPassRate: '81' }} />);
      const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByTestId('grade-card')).toBeNull();
      expect(screen.queryByTestId('result-stamp')).toBeNull();
      expect(screen.queryByRole('button', { name: '下一个任务' })).toBeNull();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();

      // Taken before the click, so the check below measures what the retry adds and not the total.
      const asked = mocks[call].mock.calls.length;
      await act(async () => retry.click());
      await screen.findByRole('button', { name: '下一个任务' });
      // Only the load that ended without its record is asked again.
      expect(mocks[call].mock.calls.length).toBe(asked + 1);
      // Detail and result are asked once each, which makes 2. When one of them was at fault its
      // retry makes 3; a reviewer's retry leaves both alone.
      expect(mocks.detail.mock.calls.length + mocks.result.mock.calls.length).toBe(
        call === 'reviewer' ? 2 : 3,
      );
      // Index 1 is the quality tile, whose score of 84 comes from the result reply: the review is
      // drawn in full after the retry.
      expect(screen.getAllByRole('listitem').map((cell) => cell.textContent)[1]).toBe('  84分   质量');
      expect(screen.getByText(/吴师姐/)).toBeInTheDocument();
    },
  );

  it('without a task in its params: "没有找到这个任务", the back arrow, no request and no bottom bar', async () => {
    vi.mocked(TaskDataService.taskDetailQuery).mockReset();
    vi.mocked(TaskDataService.taskQuery).mockReset();
    openInStack(<TaskResult params={null} />);
    expect(await screen.findByText('没有找到这个任务')).toBeInTheDocument();
    // Falls back to the text for buttons without an `aria-label`, so a bottom bar button would
    // show up in this list as well.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['返回']);
    expect(TaskDataService.taskDetailQuery).not.toHaveBeenCalled();
    expect(TaskDataService.taskQuery).not.toHaveBeenCalled();
  });
});
