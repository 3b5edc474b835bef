/*
 * Checks the dropdown button by its roles, names, focus and reported values. The button and the
 * overlay host are rendered side by side, because the menu is shown through the host and not
 * inside the button. Timers are faked, so the closing fade ends when a test advances the clock,
 * and a stubbed ResizeObserver lets a test report a new frame size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, OverlayHost } from '../../platform/overlay';
import { DiyDropdownButton, type DropdownMenuItem } from './drapdown';

const items: DropdownMenuItem<string>[] = [{ value: '全部已读', child: '全部已读' }];
/**
 * Set while an open menu observes its frame, and null again once the observer disconnects.
 */
let resize: (() => void) | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no layout: the frame's size change is told by hand.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        // A real observer also reports once when observing starts, and the menu skips that first
        // report. Without this call the test's own resize would be the skipped one and the menu
        // would stay open.
        this.callback();
        resize = this.callback;
      }
      disconnect() {
        resize = null;
      }
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderButton(props: Partial<Parameters<typeof DiyDropdownButton<string>>[0]> = {}) {
  const onChanged = vi.fn();
  render(
    <>
      <DiyDropdownButton
        items={items}
        onChanged={onChanged}
        icon={<span>≡</span>}
        underline={null}
        {...props}
      />
      <OverlayHost />
    </>,
  );
  const button = screen.getByRole('button', { name: props.label ?? /≡/ });
  return { onChanged, button, open: () => fireEvent.click(button) };
}

const menu = () => screen.queryByRole('menu', { name: '菜单' });
/**
 * The fade lasts 300 / 4 = 75 ms, so 100 ms takes the menu past its removal.
 */
const settle = () => act(() => vi.advanceTimersByTime(100));

describe('DiyDropdownButton', () => {
  it('reports the chosen item once and then closes its menu', () => {
    const { onChanged, open } = renderButton();
    open();
    fireEvent.click(screen.getByRole('menuitem', { name: '全部已读' }));
    // The item is still drawn while the menu fades; the menu's closed flag drops this second
    // click.
    fireEvent.click(screen.getByRole('menuitem', { name: '全部已读' }));
    expect(onChanged.mock.calls).toEqual([['全部已读']]);
    settle();
    expect(menu()).not.toBeInTheDocument();
  });

  // Only the tap outside fades the menu, so only that row has to wait before the menu is gone.
  it.each([
    [
      'a tap outside the menu',
      () => fireEvent.click(screen.getByRole('button', { name: '关闭菜单' })),
      settle,
    ],
    ['the system back', () => act(() => void Overlay.closeTopmostForBack()), () => {}],
    ['a change of the frame size', () => act(() => resize?.()), () => {}],
  ])('closes without a value at %s', (_name, dismiss, wait) => {
    const { onChanged, open } = renderButton();
    open();
    expect(menu()).toBeInTheDocument();
    dismiss();
    wait();
    expect(menu()).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows no item without a value, keeping the room of the widest', () => {
    renderButton();
    const item = screen.getByText('全部已读');
    expect(item).toHaveAttribute('data-shown', 'false');
  });

  it('shows the item whose value is chosen', () => {
    renderButton({ value: '全部已读' });
    expect(screen.getByText('全部已读')).toHaveAttribute('data-shown', 'true');
  });

  it.each([
    ['no items', { items: [] }],
    ['no change callback', { onChanged: undefined }],
  ])('with %s is disabled: grey icon, no item, no menu', (_name, props) => {
    const { button, open } = renderButton(props);
    expect(button).toBeDisabled();
    expect(button.style.getPropertyValue('--icon-color')).toBe('#bdbdbd');
    expect(screen.queryByText('全部已读')).not.toBeInTheDocument();
    open();
    expect(menu()).not.toBeInTheDocument();
  });

  it('is named by its label and tells whether its menu is open', () => {
    renderButton({ label: '全部已读' });
    const button = screen.getByRole('button', { name: '全部已读', expanded: false });
    expect(button).toHaveAttribute('aria-haspopup', 'menu');
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: '全部已读', expanded: true })).toBe(button);
    act(() => void Overlay.closeTopmostForBack());
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it.each([
    ['Enter, on the item it chose', 'Enter', ['三']],
    ['Escape, without a value', 'Escape', []],
  ])(
    'takes the focus onto its first item, the arrows move it, and %s gives it back',
    async (_name, key, chosen) => {
      const three = ['一', '二', '三'].map((text) => ({ value: text, child: text }));
      const { button, onChanged } = renderButton({ items: three });
      // A fired click moves no focus, so the button takes it first; the focus scope remembers it
      // as the control to return to.
      button.focus();
      fireEvent.click(button);
      // The items are drawn only after the menu is placed, and the focus scope can learn of them
      // from a MutationObserver, whose callback needs this awaited turn.
      await act(async () => {});
      const focusedItem = () => document.activeElement?.textContent;
      expect(focusedItem()).toBe('一');
      // Down past the last item comes round to the first, up from it to the last.
      for (const arrow of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp']) {
        fireEvent.keyDown(screen.getByRole('menu'), { key: arrow });
      }
      // From index 0 the focus goes to 1, 2, (2 + 1 + 3) % 3 = 0, then (0 - 1 + 3) % 3 = 2.
      expect(focusedItem()).toBe('三');
      // Enter is handled by the focused item itself, while Escape bubbles up to the focus scope,
      // which turns it into the system back.
      fireEvent.keyDown(document.activeElement as Element, { key });
      settle();
      expect(menu()).not.toBeInTheDocument();
      expect(document.activeElement).toBe(button);
      expect(onChanged.mock.calls.flat()).toEqual(chosen);
    },
  );

  it('removes an open menu when the button goes', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <div>
        <DiyDropdownButton items={items} onChanged={onChanged} />
        <OverlayHost />
      </div>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(menu()).toBeInTheDocument();
    // The null keeps the host in its place among the children, so React leaves it mounted and the
    // menu goes because of the button's unmount alone.
    rerender(
      <div>
        {null}
        <OverlayHost />
      </div>,
    );
    expect(menu()).not.toBeInTheDocument();
  });
});
