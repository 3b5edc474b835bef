/*
 * Runs the task list page against mocked repository calls and checks how replies reach the screen.
 * Deferred promises let a case choose when and in what order replies land, which the render count
 * and the late-reply check depend on. Login is a token and uid in the memory store, so a case that
 * needs the learner's progress stores both before opening the page. The last group fails the first
 * search in several ways and then recovers through the retry button.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../common/application';
import { TaskDataService } from '../../../data/repository/page_repository_service';
import { TaskDetailQuery, TaskQuery, TaskStaticQuery } from '../../../model/task_query';
import { TaskPage } from './task_list_page';
import { deferred, openInStack, withMemoryStore } from './task_page_test_kit';

// The page's own calls and the home tabs' progress call (through AppService) reach the same mocks.
const taskData = vi.hoisted(() => ({
  taskQuery: vi.fn(),
  classList: vi.fn(),
  taskStatisticQuery: vi.fn(),
  taskUserProgress: vi.fn(),
}));
vi.mock('../../../data/repository/repository_service', () => ({ TaskDataService: taskData }));
vi.mock('../../../data/repository/page_repository_service', () => ({ TaskDataService: taskData }));

const service = vi.mocked(TaskDataService);

/**
 * One stage holds thirty tasks with ids 101 to 130. The value is the same for each task and shows
 * up in the banner, so different values tell two replies apart.
 */
const search = (value: number) =>
  TaskQuery.fromJson({
    code: 0,
    message: '',
    data: {
      stages: [{ id: 11, name: '第一阶段', target: '打基础' }],
      tasks: Object.fromEntries(
        Array.from({ length: 30 }, (_, i) => [
          String(i + 1),
          {
            task: { id: 100 + i + 1, num: i + 1, oid: 1, sid: 11, title: `任务${i + 1}`, value },
            taskRelation: { progress: 1 },
          },
        ]),
      ),
    },
  }) as TaskQuery;
const statistics = TaskStaticQuery.fromJson({
  code: 0,
  message: '',
  task: [],
  occupation: {},
}) as TaskStaticQuery;
const classes = TaskDetailQuery.fromJson({ code: 0, message: '', data: { classes: [] } }) as TaskDetailQuery;
/**
 * The current task, 101, is the first task of the search reply above.
 */
const progress = TaskQuery.fromJson({
  code: 0,
  message: '',
  data: { task: { id: 101, oid: 1, num: 1 }, classes: { cid: 3 } },
}) as TaskQuery;

withMemoryStore();

// An emptied store means each case starts logged out. Clearing the mocks resets their call counts
// but not their set replies, so a case must set every reply it relies on.
beforeEach(async () => {
  await Application.spUtil.clear();
  vi.clearAllMocks();
});

/**
 * The Profiler calls back for each commit in the page's own tree, so renders of the surrounding
 * stack are not counted.
 */
function open(page: ReactElement, onCommit: () => void) {
  return openInStack(
    <Profiler id="list" onRender={onCommit}>
      {page}
    </Profiler>,
  );
}

const salary = () => screen.getByTestId('task-banner').textContent ?? '';

describe('task list page', () => {
  it('draws each reply with one render, 30 rows in one stage', async () => {
    await Application.spUtil.putString('USER_TOKEN', 'token-1');
    await Application.spUtil.putInt('USER_UID', 1);
    // With every reply held back, a commit can be put down to the one reply just released.
    const replies = {
      search: deferred<TaskQuery>(),
      classes: deferred<TaskDetailQuery>(),
      statistics: deferred<TaskStaticQuery>(),
      progress: deferred<TaskQuery>(),
    };
    service.taskQuery.mockReturnValue(replies.search.promise);
    service.classList.mockReturnValue(replies.classes.promise);
    service.taskStatisticQuery.mockReturnValue(replies.statistics.promise);
    service.taskUserProgress.mockReturnValue(replies.progress.promise);
    let commits = 0;
    open(<TaskPage oid="1" title="前端工程师" />, () => {
      commits += 1;
    });
    // The first count must not start before the page has sent its requests, or renders of the
    // mount could be taken for those of a reply.
    await waitFor(() => expect(service.classList).toHaveBeenCalled());
    const counted: Record<string, number> = {};
    // Each reply, once everything it causes has settled (the requests it starts included).
    const reply = async (name: keyof typeof replies, value: never) => {
      const before = commits;
      // The count is read only after act has worked off the updates queued inside it.
      await act(async () => {
        replies[name].resolve(value);
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      counted[name] = commits - before;
    };
    // The search goes first because the progress is asked for only once the list is there. The
    // cast is needed since the four deferreds take different types.
    await reply('search', search(1000) as never);
    expect(screen.getAllByRole('listitem', { hidden: true })).toHaveLength(30);
    await reply('classes', classes as never);
    await reply('statistics', statistics as never);
    await reply('progress', progress as never);
    // The counts are exact: 2 would mean a reply drawn in two steps, 0 one that changed nothing on
    // screen.
    expect(counted).toEqual({ search: 1, classes: 1, statistics: 1, progress: 1 });
  });

  it('back at the front it loads again, and a reply of the earlier load never lands', async () => {
    const first = deferred<TaskQuery>();
    const second = deferred<TaskQuery>();
    // The queued values are used in call order: the first load gets the first promise, the reload
    // the second.
    service.taskQuery.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    service.classList.mockResolvedValue(classes);
    service.taskStatisticQuery.mockResolvedValue(statistics);
    const navigator = open(<TaskPage oid="1" title="前端工程师" />, () => {});
    await waitFor(() => expect(service.taskQuery).toHaveBeenCalledTimes(1));
    act(() => {
      void navigator.push({ element: <p>详情</p> });
    });
    // The list must really have left the front before the pop, otherwise there is no return to
    // trigger the second load.
    await screen.findByText('详情');
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(service.taskQuery).toHaveBeenCalledTimes(2));
    // The newer load is answered first, so the older reply arrives last and would win if the page
    // simply kept the latest arrival.
    await act(async () => second.resolve(search(100)));
    await waitFor(() => expect(salary()).toContain('薪资标准：3000 元'));
    // If this reply landed, its value of 5000 would change the banner; act has flushed any update
    // by the next line, so no waiting is needed.
    await act(async () => first.resolve(search(5000)));
    expect(salary()).toContain('薪资标准：3000 元');
  });

  it('an occupation id that is no integer asks for no statistics', async () => {
    service.taskQuery.mockResolvedValue(search(100));
    service.classList.mockResolvedValue(classes);
    openInStack(<TaskPage oid="java" title="Java" />);
    // Waiting for the banner first gives the missing call its meaning: the search has been
    // answered by then.
    await waitFor(() => expect(salary()).toContain('薪资标准：3000 元'));
    expect(service.taskStatisticQuery).not.toHaveBeenCalled();
  });

  // The reply is spread last, so a case can override the code, the message or the data.
  const searchReply = (reply: object) => TaskQuery.fromJson({ code: 0, message: '', ...reply }) as TaskQuery;

  // Columns: name, first search, expected toast, number of statistics requests before the retry. A
  // refusal shows its own message and still asks for the statistics once; a failed or unreadable
  // search shows a fixed text and asks for none. The searches are functions so that the rejected
  // promise is created only when the page asks, not while the table is built.
  it.each([
    [
      'a refused search',
      () => Promise.resolve(searchReply({ code: -5002, message: '任务暂不可用' })),
      '任务暂不可用',
      1,
    ],
    ['a failed search', () => Promise.reject(new Error('offline')), '操作失败，请稍后重试', 0],
    ['no data', () => Promise.resolve(searchReply({ data: null })), '服务器返回的数据无法识别', 0],
    [
      'stages as text',
      () => Promise.resolve(searchReply({ data: { stages: '[]', tasks: {} } })),
      '服务器返回的数据无法识别',
      0,
    ],
    [
      'tasks as null',
      () => Promise.resolve(searchReply({ data: { stages: [], tasks: null } })),
      '服务器返回的数据无法识别',
      0,
    ],
  ] as const)(
    '%s: its toast and the retry, no start button; the retry shows the list',
    async (_case, first, text, statisticsAsked) => {
      await Application.spUtil.putString('USER_TOKEN', 'token-1');
      await Application.spUtil.putInt('USER_UID', 1);
      // Only the first search goes wrong; the retry and any later one get a readable list.
      service.taskQuery.mockImplementationOnce(first as never).mockResolvedValue(search(100));
      service.classList.mockResolvedValue(classes);
      service.taskStatisticQuery.mockResolvedValue(statistics);
      service.taskUserProgress.mockResolvedValue(progress);
      openInStack(<TaskPage oid="1" title="前端工程师" />);
      const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
      expect(await screen.findByText(text)).toBeInTheDocument();
      // A failed load must look neither ready to start nor like an empty list.
      expect(screen.queryByRole('button', { name: '开始学习' })).toBeNull();
      expect(screen.queryByText('暂时没有你要找的内容~')).toBeNull();
      expect(service.taskStatisticQuery).toHaveBeenCalledTimes(statisticsAsked);
      // Without the list the learner's progress is not asked: the start that needs it is not there.
      expect(service.taskUserProgress).not.toHaveBeenCalled();

      await act(async () => retry.click());
      await waitFor(() => expect(salary()).toContain('薪资标准：3000 元'));
      expect(service.taskQuery).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('button', { name: '开始学习' })).toBeInTheDocument();
      // The progress request that was missing before now goes out exactly once, which shows that
      // it waits for the list.
      await waitFor(() => expect(service.taskUserProgress).toHaveBeenCalledTimes(1));
    },
  );
});
