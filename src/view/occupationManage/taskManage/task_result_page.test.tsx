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
vi.mock('../../../data/repository/repository_service', () => services);
vi.mock('../../../data/repository/page_repository_service', () => services);

const reply = (data: object) => TaskDetailQuery.fromJson({ code: 0, message: '', data }) as TaskDetailQuery;

withMemoryStore();

describe('task result page', () => {
  it('draws each of its three replies with one render, and the bottom bar once the reviewer is in', async () => {
    const detail = deferred<TaskDetailQuery>();
    const result = deferred<TaskQuery>();
    const reviewer = deferred<TaskDetailQuery>();
    vi.mocked(TaskDataService.taskDetailQuery).mockReturnValue(detail.promise);
    vi.mocked(TaskDataService.taskQuery).mockReturnValue(result.promise);
    vi.mocked(LoginService.getUserInfo).mockReturnValue(reviewer.promise);
    let commits = 0;
    openInStack(
      <Profiler id="result" onRender={() => (commits += 1)}>
        <TaskResult params={{ id: 102, num: 2, oid: 1, progress: 5, taskPassRate: '81' }} />
      </Profiler>,
    );

    const counted: number[] = [];
    const settle = async (resolve: () => void) => {
      const before = commits;
      await act(async () => {
        resolve();
        await new Promise((done) => setTimeout(done, 50));
      });
      counted.push(commits - before);
    };
    await settle(() => detail.resolve(reply({ detail: { value: 2000, title: '用CSS还原一张设计稿' } })));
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
    expect(screen.queryByRole('button', { name: '下一个任务' })).toBeNull();
    await settle(() => reviewer.resolve(reply({ users: [{ id: 3, nick: '吴师姐', identity: 60 }] })));
    expect(counted).toEqual([1, 1, 1]);
    expect(screen.getByRole('button', { name: '下一个任务' })).toBeInTheDocument();
    expect(screen.getByText(/吴师姐/)).toBeInTheDocument();
  });

  it.each([
    ['a refused result', { code: -1, message: '暂不可用' }, null],
    ['no entry for this task', { code: 0, message: '', data: { tasks: {} } }, null],
    [
      'no reviewer named',
      { code: 0, message: '', data: { tasks: { '2': { task: {}, taskRelation: { judgeUid: -1 } } } } },
      null,
    ],
    [
      'a failed reviewer',
      { code: 0, message: '', data: { tasks: { '2': { task: {}, taskRelation: { judgeUid: 3 } } } } },
      'fail',
    ],
  ])('%s ends the loading, with "0" where a figure has no source', async (_case, resultReply, reviewer) => {
    vi.mocked(TaskDataService.taskDetailQuery).mockResolvedValue(reply({ detail: { value: 2000 } }));
    vi.mocked(TaskDataService.taskQuery).mockResolvedValue(TaskQuery.fromJson(resultReply) as TaskQuery);
    vi.mocked(LoginService.getUserInfo).mockReset();
    if (reviewer) vi.mocked(LoginService.getUserInfo).mockRejectedValue(new Error('offline'));
    openInStack(<TaskResult params={{ id: 102, num: 2, oid: 1, progress: 5, taskPassRate: '81' }} />);
    await screen.findByRole('button', { name: '下一个任务' });
    expect(vi.mocked(LoginService.getUserInfo).mock.calls.length).toBe(reviewer ? 1 : 0);
    const figures = screen.getAllByRole('listitem').map((cell) => cell.textContent);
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
});
