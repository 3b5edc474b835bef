/*
 * Opens the article list page over a spied contents request and checks how its first load can end:
 * with rows, with nothing to ask for, or with a refusal. The tests that expect a request set the
 * spy's reply before opening the page, because the page asks as soon as it mounts. Each test also
 * waits for the loading text to go, since the list can draw its result before the page ends its
 * loading view.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskDataService } from '../../data/repository/repository_service';
import { pageQueryClient } from '../../hooks/page_query';
import { PageModel } from '../../model/task_query';
import { openInStack } from '../occupationManage/taskManage/task_page_test_kit';
import { ContentListPage } from './content_list_page';

const contents = vi.spyOn(TaskDataService, 'getContentList');

function open(type: string | null) {
  openInStack(<ContentListPage title="行业分析" type={type} />);
}

beforeEach(() => {
  // The query client outlives a test, so an answer kept for type 102 could otherwise spare the
  // next test a request and change its count.
  pageQueryClient.clear();
  vi.clearAllMocks();
});

describe('the article list', () => {
  it('asks for page 1 of its type twice and shows the rows', async () => {
    contents.mockResolvedValue(
      PageModel.fromJson({ code: 0, message: '', total: 1, data: [{ id: 1, title: '岗位分析' }] }),
    );
    open('102');
    expect(await screen.findByText('岗位分析')).toBeInTheDocument();
    // One request comes from the list's own first load and the other from the page's query, which
    // runs the same loader with page 1.
    expect(contents.mock.calls.map(([query]) => [query.page, query.type])).toEqual([
      [1, '102'],
      [1, '102'],
    ]);
    await waitFor(() => expect(screen.queryByText('努力加载中...')).not.toBeInTheDocument());
  });

  it('without a type asks for nothing (the server would send every content) and shows the empty hint', async () => {
    open(null);
    expect(await screen.findByText('暂时没有你要找的内容~')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('努力加载中...')).not.toBeInTheDocument());
    expect(contents).not.toHaveBeenCalled();
  });

  it('a refusal ends the loading view with its toast and offers page 1 again, not the empty hint', async () => {
    contents.mockResolvedValue(PageModel.fromJson({ code: -1, message: '文章暂不可用' }));
    open('102');
    // The message may stand in more than one element, so the count is left open.
    expect((await screen.findAllByText('文章暂不可用')).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByText('努力加载中...')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    expect(screen.queryByText('暂时没有你要找的内容~')).not.toBeInTheDocument();
  });
});
