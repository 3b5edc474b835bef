/*
 * Checks that the panel list only reports presses and leaves the open state to its caller. Each
 * case renders records built by `panels`, fires clicks, then compares either the recorded callback
 * arguments or the body's `data-open` attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type ExpanPanel, ExpanPanelList } from './expan_panel';

/**
 * Each flag's position supplies the panel's index and texts: `[true, false]` gives an open "stage
 * 0" and a closed "stage 1".
 */
function panels(open: boolean[]): ExpanPanel[] {
  return open.map((isExpanded, i) => ({
    headerBuilder: () => <h3>{`stage ${i}`}</h3>,
    body: <p>{`tasks of stage ${i}`}</p>,
    isExpanded,
  }));
}

describe('ExpanPanelList', () => {
  it.each([
    ['the header of a closed panel', 'stage 1', [false, false], [1, false]],
    ['the header of an open panel', 'stage 0', [true, false], [0, true]],
  ])('reports a tap on %s once, with its index and open state', (_name, header, open, expected) => {
    const callback = vi.fn();
    render(
      <ExpanPanelList expansionCallback={callback} animationDuration={200}>
        {panels(open)}
      </ExpanPanelList>,
    );
    fireEvent.click(screen.getByText(header));
    // Comparing the whole call list makes a second report of the same tap fail too.
    expect(callback.mock.calls).toEqual([expected]);
  });

  it('reports a press on the icon once, as a tap on its header', () => {
    const callback = vi.fn();
    render(
      <ExpanPanelList expansionCallback={callback} animationDuration={200}>
        {panels([false, true])}
      </ExpanPanelList>,
    );
    // With `[false, true]` each label matches one button: panel 1 is open, panel 0 closed. The
    // header builder leaves out the icon it is handed, otherwise `getByRole` would find
    // duplicates.
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(callback.mock.calls).toEqual([
      [1, true],
      [0, false],
    ]);
  });

  it('opens a body only when the page rebuilds with the flipped flag', () => {
    const { rerender } = render(<ExpanPanelList animationDuration={200}>{panels([false])}</ExpanPanelList>);
    // Climbs from the paragraph past the inner wrapper to the element carrying `data-open`.
    const body = () => screen.getByText('tasks of stage 0').parentElement?.parentElement;
    fireEvent.click(screen.getByText('stage 0'));
    expect(body()).toHaveAttribute('data-open', 'false');
    rerender(<ExpanPanelList animationDuration={200}>{panels([true])}</ExpanPanelList>);
    expect(body()).toHaveAttribute('data-open', 'true');
  });
});
