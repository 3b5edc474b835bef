/*
 * Drives the two-level picker through its buttons and checks which entries are pressed and which
 * callbacks go out, in what order. The callbacks append to one array, so a comparison of that
 * array also proves the order between different callbacks. The loading state a first-level tap
 * starts lasts until the test calls the function the picker handed over, which lets a case act in
 * the middle of a load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cellAspectRatio, TwoLevelClassification } from './TwoLevelClassification';

const occupations = [
  { id: '', name: '全部分类' },
  { id: 7, name: '前端工程师' },
  { id: 9, name: 'Java 工程师' },
];
const tasks = [{ name: '任务一' }, { name: '任务二' }, { name: '任务三' }];

/**
 * Both parameters follow the callbacks' order, second level first.
 */
function renderPicker(secondClassChooseIndex = 2, firstClassChooseIndex = 1) {
  const calls: unknown[][] = [];
  let hide: (() => void) | undefined;
  render(
    <TwoLevelClassification
      onConfirm={(second, first) => calls.push(['confirm', second, first])}
      visible
      onReset={(second, first) => calls.push(['reset', second, first])}
      secondClassChooseIndex={secondClassChooseIndex}
      secondClassList={tasks}
      firstClassSelectcalllback={(entry, index, hideLoading) => {
        calls.push(['first', entry, index]);
        // Only kept, not called: the picker goes on loading until the test decides the list is in.
        hide = hideLoading;
      }}
      firstClassChooseIndex={firstClassChooseIndex}
      firstClassList={occupations}
    />,
  );
  // Running it inside act flushes the state change and the effect that sends a held "确定", so a
  // case can assert right after. Before any first-level tap there is nothing to call and it does
  // nothing.
  return { calls, hideLoading: () => act(() => hide?.()) };
}

/** The names of the pressed first-level entry and grid cell. */
function pressed(kind: 'occupation' | 'task'): string | undefined {
  // Both columns mark their choice with aria-pressed, so the name tells them apart; this works
  // because the two lists share no name.
  const names = (kind === 'occupation' ? occupations : tasks).map((entry) => entry.name);
  return screen
    .getAllByRole('button', { pressed: true })
    .map((button) => button.textContent ?? '')
    .find((text) => names.includes(text));
}

/**
 * A string name must match the whole label, and a missing button throws, so a tap also proves that
 * the button is there.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('TwoLevelClassification', () => {
  it('starts from the given choices', () => {
    renderPicker(2, 1);
    expect(pressed('occupation')).toBe('前端工程师');
    expect(pressed('task')).toBe('任务三');
  });

  it('reports in order: a first-level tap with the entry, confirm with (second, first), reset with (0, 0)', () => {
    const { calls, hideLoading } = renderPicker(2, 1);
    tap('Java 工程师');
    expect(screen.getByText('努力加载中...')).toBeInTheDocument();
    hideLoading();
    expect(screen.queryByText('努力加载中...')).not.toBeInTheDocument();
    tap('任务二');
    tap('确定');
    tap('重置');
    tap('确定');
    // The second "确定" sends (0, 0) because the reset moved the picker's own choices, not just the
    // reported ones: 1 and 2 both went back to 0.
    expect(calls).toEqual([
      ['first', occupations[2], 2],
      ['confirm', 1, 2],
      ['reset', 0, 0],
      ['confirm', 0, 0],
    ]);
    expect(pressed('occupation')).toBe('全部分类');
    expect(pressed('task')).toBe('任务一');
  });

  it('moves the grid choice to the first entry at a first-level tap', () => {
    renderPicker(2, 1);
    tap('Java 工程师');
    expect(pressed('task')).toBe('任务一');
    expect(pressed('occupation')).toBe('Java 工程师');
  });

  it('keeps the loading box after a first-level tap without a callback', () => {
    render(
      <TwoLevelClassification
        visible
        secondClassChooseIndex={0}
        secondClassList={tasks}
        firstClassList={occupations}
      />,
    );
    // The tap turns loading on before it looks for a callback, and only the function passed to
    // that callback turns it off.
    tap('前端工程师');
    expect(screen.getByText('努力加载中...')).toBeInTheDocument();
  });

  it('shows only the grid without a first-level list, and the empty view with its buttons for an empty grid', () => {
    const { rerender } = render(
      <TwoLevelClassification visible secondClassChooseIndex={0} secondClassList={tasks} />,
    );
    // The grid cells come before the two buttons because the buttons are in the overlay, which is
    // drawn after the body. That is also why they survive an empty grid below.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '任务一',
      '任务二',
      '任务三',
      '重置',
      '确定',
    ]);
    rerender(<TwoLevelClassification visible secondClassChooseIndex={0} secondClassList={[]} />);
    expect(screen.getByText('暂时没有你要找的内容~')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('shows nothing while not visible, and keeps its own choice meanwhile', () => {
    const { rerender } = render(
      <TwoLevelClassification visible secondClassChooseIndex={0} secondClassList={tasks} />,
    );
    tap('任务三');
    // Hidden, the picker renders null but stays mounted, so its state lives on. The index 0 passed
    // again on reopening is read only at creation and does not replace the tapped 2.
    rerender(<TwoLevelClassification visible={false} secondClassChooseIndex={0} secondClassList={tasks} />);
    expect(screen.queryByTestId('two-level-classification')).not.toBeInTheDocument();
    rerender(<TwoLevelClassification visible secondClassChooseIndex={0} secondClassList={tasks} />);
    expect(pressed('task')).toBe('任务三');
  });

  it('holds a "确定" tapped while the second level loads, and sends it with the choice once the list is in', () => {
    const { calls, hideLoading } = renderPicker(2, 1);
    tap('Java 工程师');
    tap('确定');
    expect(calls).toEqual([['first', occupations[2], 2]]);
    expect(screen.getByRole('button', { name: '确定' })).toHaveAttribute('aria-busy', 'true');
    hideLoading();
    // The grid index is 0, not the initial 2, since the first-level tap had already moved it to
    // the first entry.
    expect(calls).toEqual([
      ['first', occupations[2], 2],
      ['confirm', 0, 2],
    ]);
    expect(screen.getByRole('button', { name: '确定' })).toHaveAttribute('aria-busy', 'false');
  });

  it.each([
    ['a first-level tap', () => tap('前端工程师')],
    ['a grid tap', () => tap('任务二')],
    ['"重置"', () => tap('重置')],
  ])('withdraws a held "确定" at %s: the learner chose again', (_case, chooseAgain) => {
    const { calls, hideLoading } = renderPicker(2, 1);
    tap('Java 工程师');
    tap('确定');
    chooseAgain();
    // Ending the load is the moment a "确定" still held would go out, so the check has to come after
    // it. In the first-level case this ends the newer load.
    hideLoading();
    expect(calls.filter(([kind]) => kind === 'confirm')).toEqual([]);
  });

  it('holds "确定" while the page says its second level is on its way', () => {
    const calls: unknown[][] = [];
    const picker = (waits: boolean) => (
      <TwoLevelClassification
        visible
        confirmWaits={waits}
        secondClassChooseIndex={1}
        secondClassList={tasks}
        onConfirm={(second, first) => calls.push([second, first])}
      />
    );
    const { rerender } = render(picker(true));
    tap('确定');
    expect(calls).toEqual([]);
    // Rerendering keeps the same instance, and with it the held tap. The wait ending sends (1, 0):
    // the given second index and the default first index.
    rerender(picker(false));
    expect(calls).toEqual([[1, 0]]);
  });

  it.each([
    [3, 3],
    [2, 4],
    [1, 7],
  ])('cells of a %i-column grid are %i times as wide as high', (columns, ratio) => {
    // Three is also the result for any count other than 1 or 2. With one column, a cell 350 wide
    // would be 50 high.
    expect(cellAspectRatio(columns)).toBe(ratio);
  });
});
