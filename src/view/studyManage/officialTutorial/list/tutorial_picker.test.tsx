/*
 * Drives the picker with its classification requests held open, so a test decides when and in
 * which order the replies land. openPicker renders it from one fixed selection, taps go in by
 * button name, and the second-level cells are read back from the screen. The reply list is emptied
 * before a test and the query client cleared after it, because both outlive a single render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageQueryClient } from '../../../../hooks/page_query';
import type { Classify, StageGroup } from '../../learn_list/study_stages';
import { OfficialTutorialListService } from './list_service';
import { TutorialPicker } from './tutorial_picker';

const cls = (id: number, pid: number, name: string): Classify => ({ id, pid, name, coverUrl: null });
const A = cls(11, 1, 'A1');
const B = cls(21, 2, 'B1');
const LATE = cls(31, 3, 'late');
const groups: StageGroup[] = [A, B, LATE].map((entry) => ({ type: entry.id, stageList: [] }));
const firstList = [
  { id: 1, name: '前端' },
  { id: 2, name: '后端' },
  { id: 3, name: '测试' },
];
const shown = {
  firstIndex: 0,
  firstId: 1,
  secondIndex: 0,
  classifications: [A],
  secondList: [A],
  title: 'A1',
};

/** Classification replies the test hands out when it chooses, one per request. */
const replies: ((list: Classify[]) => void)[] = [];
const getClassify = vi.spyOn(OfficialTutorialListService, 'getClassify');

beforeEach(() => {
  replies.length = 0;
  // A request stays pending until the test calls its resolver, and resolvers queue in request
  // order: replies[0] belongs to the first tap that asked.
  getClassify.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
});
// The first and third tests both ask for class 3 under the same query key, so a kept result could
// stand in for the request.
afterEach(() => pageQueryClient.clear());

function openPicker() {
  const onConfirm = vi.fn();
  const view = render(
    <TutorialPicker firstList={firstList} groups={groups} selection={shown} onConfirm={onConfirm} />,
  );
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // An empty list is an expected result here, and getAllByRole would throw on it.
  const cells = () =>
    screen.queryAllByRole('button', { name: /^(A1|B1|late)$/ }).map((cell) => cell.textContent);
  return { onConfirm, tap, cells, view };
}

describe('the official tutorials picker', () => {
  it('drops the reply of an overtaken tap, and a confirm waits for the list', async () => {
    const { onConfirm, tap, cells } = openPicker();
    tap('测试');
    tap('后端');
    await waitFor(() => expect(replies).toHaveLength(2));
    await act(async () => replies[0]([A, B, LATE]));
    tap('确定');
    expect(onConfirm).not.toHaveBeenCalled();
    // Had the reply for 测试 landed, the cell would read 'late'; A1 stays because 后端 is the class
    // now asked for.
    expect(cells()).toEqual(['A1']);

    await act(async () => replies[1]([A, B, LATE]));
    await waitFor(() => expect(cells()).toEqual(['B1']));
    tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ firstId: 2, firstIndex: 1, title: 'B1' }),
    );
  });

  it('a reset asks for the first class again and confirms nothing by itself; a tap on it twice asks twice', async () => {
    const { onConfirm, tap, cells } = openPicker();
    tap('后端');
    await waitFor(() => expect(replies).toHaveLength(1));
    await act(async () => replies[0]([A, B]));
    await waitFor(() => expect(cells()).toEqual(['B1']));
    tap('重置');
    tap('重置');
    // One request for 后端, then two for 前端: the first reset changes the class asked for, the second
    // finds it unchanged and reloads.
    await waitFor(() => expect(replies).toHaveLength(3));
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => replies[1]([B]));
    await act(async () => replies[2]([A, B]));
    await waitFor(() => expect(cells()).toEqual(['A1']));
    tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ firstId: 1, firstIndex: 0, title: 'A1' }),
    );
  });

  it('an empty list and a confirm: nothing chosen; opened again it starts from the shown class', async () => {
    const first = openPicker();
    first.tap('测试');
    await waitFor(() => expect(replies).toHaveLength(1));
    // A1 sits under class 1, so class 3 is left with an empty second level.
    await act(async () => replies[0]([A]));
    await waitFor(() => expect(first.cells()).toEqual([]));
    first.tap('确定');
    expect(first.onConfirm).toHaveBeenCalledWith(null);
    // With two pickers mounted, getByRole would find each button twice and throw.
    first.view.unmount();

    const again = openPicker();
    expect(again.cells()).toEqual(['A1']);
    expect(screen.getByRole('button', { name: '前端' })).toHaveAttribute('aria-pressed', 'true');
  });
});
