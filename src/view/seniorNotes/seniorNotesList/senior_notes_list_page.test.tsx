/*
 * Exercises the notes tab through what it shows, with the configuration and content calls replaced
 * by spies. The content spy puts the requested type into the note's title, so the text on screen
 * tells which class was loaded. The cases run from choosing and resetting a class to missing
 * classes, a failed configuration and contents that are refused or do not read. The query cache
 * and the spies are shared by the tests, which is why both are prepared anew before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigService, TaskDataService } from '../../../data/repository/repository_service';
import { pageQueryClient } from '../../../hooks/page_query';
import { ConfigModal, PageModel } from '../../../model/task_query';
import { Toast } from '../../../platform/toast';
import { NET_ERROR_TEXTS } from '../../../utils/net_errors';
import { NetError } from '../../../utils/net_utils';
import { openInStack } from '../../occupationManage/taskManage/task_page_test_kit';
import { SeniorNotesListPage } from './senior_notes_list_page';

const config = vi.spyOn(ConfigService, 'getConfig');
const contents = vi.spyOn(TaskDataService, 'getContentList');
const classes = [
  { id: 221, name: '前端笔记' },
  { id: 222, name: '后端笔记' },
];
/**
 * Type '221' gives one note with id 2210 and the title "笔记 221".
 */
const notesOf = (type: unknown) => [{ id: Number(type) * 10, title: `笔记 ${type}`, img: '', content: '[]' }];

function open() {
  openInStack(<SeniorNotesListPage />);
}

/**
 * The types in the order they were asked for. They are strings although the classes above carry
 * numeric ids.
 */
const requestedTypes = () => contents.mock.calls.map(([query]) => query.type);

beforeEach(() => {
  // A query of the previous test's tab must not hand this one its classes.
  pageQueryClient.clear();
  // This forgets the recorded calls; the default replies are set again below because a test may
  // have replaced them.
  vi.clearAllMocks();
  config.mockResolvedValue(ConfigModal.fromJson({ seniorNotesList: classes }));
  contents.mockImplementation(async (query) =>
    PageModel.fromJson({ code: 0, message: '', total: 1, data: notesOf(query.type) }),
  );
});

describe('the notes tab', () => {
  it('asks for the first class, then right after a confirm for the chosen one, from the top', async () => {
    open();
    expect(await screen.findByText('笔记 221')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '全部分类' }));
    // The wrapper belongs to the page and appears at once, so `getBy` is enough here; its content
    // has to be awaited.
    const picker = screen.getByTestId('notes-picker');
    // The picker's code comes with its first opening.
    await userEvent.click(await within(picker).findByRole('button', { name: '后端笔记' }));
    await userEvent.click(within(picker).getByRole('button', { name: '确定' }));
    // The picker closes on the confirm itself, without waiting for the new notes.
    expect(screen.queryByTestId('notes-picker')).not.toBeInTheDocument();
    expect(await screen.findByText('笔记 222')).toBeInTheDocument();
    // Exactly two requests: tapping a class in the picker loads nothing until it is confirmed, and
    // the confirm already uses the new class.
    expect(requestedTypes()).toEqual(['221', '222']);
    expect(contents.mock.calls[1][0]).toMatchObject({ page: 1, size: 15 });

    // The picker opens at the chosen class; "重置" goes back to the first and closes it.
    await userEvent.click(screen.getByRole('button', { name: '全部分类' }));
    const reopened = screen.getByTestId('notes-picker');
    expect(within(reopened).getByRole('button', { name: '后端笔记' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(within(reopened).getByRole('button', { name: '重置' }));
    expect(await screen.findByText('笔记 221')).toBeInTheDocument();
    expect(requestedTypes()).toEqual(['221', '222', '221']);
  });

  it('shows the empty hint for a configuration without note classes, and asks for no notes', async () => {
    config.mockResolvedValue(ConfigModal.fromJson({ seniorNotesList: [] }));
    open();
    expect(await screen.findByText('暂时没有你要找的内容~')).toBeInTheDocument();
    // Without a class the list is not mounted, so nothing calls its loader.
    expect(contents).not.toHaveBeenCalled();
  });

  it('offers to retry a configuration that could not be fetched', async () => {
    // Fails once only; the retry then gets the default reply from `beforeEach`.
    config.mockRejectedValueOnce(new NetError('offline'));
    open();
    await userEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByText('笔记 221')).toBeInTheDocument();
    await waitFor(() => expect(config).toHaveBeenCalledTimes(2));
  });

  it('keeps its rows and tells so when a reload brings contents that do not read', async () => {
    const toast = vi.spyOn(Toast, 'show');
    open();
    expect(await screen.findByText('笔记 221')).toBeInTheDocument();
    // Queued after the first notes are on screen, so it answers the reload and not the opening.
    // Code 0 with null data is an accepted reply whose list cannot be read.
    contents.mockResolvedValueOnce(PageModel.fromJson({ code: 0, message: '', total: 1, data: null }));
    await userEvent.click(screen.getByRole('button', { name: '全部分类' }));
    const picker = screen.getByTestId('notes-picker');
    await userEvent.click(await within(picker).findByRole('button', { name: '后端笔记' }));
    await userEvent.click(within(picker).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NET_ERROR_TEXTS.unreadable));
    // The rows are checked once loading has ended, since they could still be standing during the
    // reload.
    await waitFor(() => expect(screen.queryByText('努力加载中...')).not.toBeInTheDocument());
    // The notes of 221 stay although 222 was confirmed, because no readable page came to replace
    // them.
    expect(screen.getByText('笔记 221')).toBeInTheDocument();
    expect(screen.queryByText('暂时没有你要找的内容~')).not.toBeInTheDocument();
  });

  it.each([
    ['refused', PageModel.fromJson({ code: 5, message: '笔记维护中' })],
    ['unreadable', PageModel.fromJson({ code: 0, message: '', total: 2, data: ['wrong-type'] })],
  ])('a first page that is %s offers page 1 again instead of the empty hint', async (_case, reply) => {
    // Both replies must end in the same retry: one is turned down by its code, the other is
    // accepted but holds a row of the wrong type.
    contents.mockResolvedValueOnce(reply);
    open();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.queryByText('暂时没有你要找的内容~')).not.toBeInTheDocument();
    await userEvent.click(retry);
    expect(await screen.findByText('笔记 221')).toBeInTheDocument();
    // The failed attempt must not advance the page count, or the retry would ask for page 2.
    expect(contents.mock.calls.map(([query]) => query.page)).toEqual([1, 1]);
  });
});
