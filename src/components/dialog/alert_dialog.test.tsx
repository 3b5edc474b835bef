/*
 * Drives the alert dialog through Utils.openAlertDialog and a rendered OverlayHost, as a page
 * would. The tests close it in each way it offers and compare three results: the action its
 * promise yields, the callbacks that ran, and whether it has left the screen. Others cover where
 * the focus goes and what happens when the owning page unmounts. Overlay is shared by all the
 * tests, so each one has to end with none left open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Overlay, OverlayHost, useOwnedOverlays } from '../../platform/overlay';
import { Action, Utils } from '../../utils/app_utils';

// Registered before any test runs, because Utils gets the dialog's code only through this loader.
Utils.setAlertDialogLayout(() => import('./alert_dialog'));

/** Opens the dialog and waits until it shows (its code comes with its first opening). */
async function open(cancelText: string | null) {
  render(<OverlayHost />);
  const seen: string[] = [];
  // Each callback notes whether the dialog was still there when it ran.
  const note = (name: string) => () =>
    seen.push(`${name}:${screen.queryByRole('dialog') ? 'open' : 'closed'}`);
  // The assertion holds because act runs its callback synchronously, so the promise is assigned
  // before the next await.
  let result!: Promise<Action | null>;
  act(() => {
    result = Utils.openAlertDialog({
      content: '请先登录，才能领取任务哦！',
      confirmText: '去登录',
      cancelText,
      onConfirm: note('confirm'),
      onCancel: note('cancel'),
    });
  });
  await screen.findByRole('dialog');
  // The promise travels inside an object on purpose: returned bare from an async function, it
  // would be awaited, and it settles only once the dialog closes.
  return { result, seen };
}

/**
 * Kept outside the component so that a test can still await the outcome after the page has
 * unmounted.
 */
let pageDialog: Promise<Action | null> | null = null;

/** A page that shows the dialog among its own overlays. */
function PageWithDialog() {
  // Passed as the show option, this takes the place of Overlay.insert, which would not tie the
  // dialog to the page.
  const show = useOwnedOverlays();
  useEffect(() => {
    pageDialog = Utils.openAlertDialog({ content: '内容', confirmText: '我知道了', show });
  }, [show]);
  return null;
}

describe('openAlertDialog', () => {
  afterEach(() => {
    // Each call closes one overlay and returns true, so the loop ends once nothing is left to
    // close.
    while (Overlay.closeTopmostForBack());
  });

  it('shows the title, the content and the cancel button left of the confirm button', async () => {
    await open('我先看看');
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('请先登录，才能领取任务哦！');
    // The name pattern leaves out the barrier's own button, and document order stands for left to
    // right.
    expect(screen.getAllByRole('button', { name: /去登录|我先看看/ }).map((b) => b.textContent)).toEqual([
      '我先看看',
      '去登录',
    ]);
  });

  it('shows a title it is given in place of the default one', async () => {
    render(<OverlayHost />);
    act(() => {
      void Utils.openAlertDialog({
        title: '提示',
        content: '请先领取任务，才能领取师兄',
        confirmText: '确定',
      });
    });
    expect(await screen.findByRole('dialog', { name: '提示' })).toHaveTextContent(
      '请先领取任务，才能领取师兄',
    );
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it.each([
    ['confirm', '去登录', Action.Ok],
    ['cancel', '我先看看', Action.Cancel],
  ])('the %s button closes the dialog, then runs its callback only', async (name, label, action) => {
    const { result, seen } = await open('我先看看');
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The promise resolves after the callback in the same timeout, so the list of callbacks is
    // complete once this await returns.
    await expect(result).resolves.toBe(action);
    expect(seen).toEqual([`${name}:closed`]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // An empty label is falsy just as null is, so neither adds a cancel button.
  it.each([null, ''])('with the cancel label %j shows only the confirm button', async (cancelText) => {
    const { result, seen } = await open(cancelText);
    expect(screen.queryByRole('button', { name: '我先看看' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '去登录' }));
    await expect(result).resolves.toBe(Action.Ok);
    expect(seen).toEqual(['confirm:closed']);
  });

  it('closed by the system back it runs no callback', async () => {
    const { result, seen } = await open('我先看看');
    act(() => {
      expect(Overlay.closeTopmostForBack()).toBe(true);
    });
    await expect(result).resolves.toBeNull();
    expect(seen).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closed by a tap beside it runs no callback', async () => {
    const { result, seen } = await open('我先看看');
    // The area beside the dialog is itself a button with this label; it closes with null, which
    // matches neither action.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeNull();
    expect(seen).toEqual([]);
  });

  it.each([
    ['its confirm button', () => userEvent.click(screen.getByRole('button', { name: '去登录' }))],
    ['the system back', async () => act(() => void Overlay.closeTopmostForBack())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])(
    'holds the focus while shown and gives it back to its opener when closed by %s',
    async (_name, close) => {
      const opener = document.createElement('button');
      // An element outside the document cannot take the focus, so the opener is attached before it
      // is focused.
      document.body.append(opener);
      opener.focus();
      const { result } = await open('我先看看');
      const dialog = screen.getByRole('dialog', { name: '温馨提示' });
      await waitFor(() => expect(document.activeElement).toBe(dialog));
      expect(dialog).toHaveAccessibleDescription('请先登录，才能领取任务哦！');
      // Tab goes on to its buttons, then round past the last to the barrier's close, its first control.
      const tabbed: (string | null)[] = [];
      for (let i = 0; i < 4; i += 1) {
        await userEvent.tab();
        // The barrier's button has no text, so the label is read first; the dialog's two buttons
        // carry no label and fall through to their text.
        tabbed.push(
          document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null,
        );
      }
      expect(tabbed).toEqual(['我先看看', '去登录', '关闭', '我先看看']);
      await close();
      await result;
      expect(document.activeElement).toBe(opener);
      // Appended by hand rather than by render, so the opener has to be removed by hand too.
      opener.remove();
    },
  );

  it('goes with the page that showed it', async () => {
    const { rerender } = render(
      <>
        <PageWithDialog />
        <OverlayHost />
      </>,
    );
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // Only the page goes while the host stays, so the dialog's disappearance is due to its owner
    // leaving.
    rerender(<OverlayHost />);
    await expect(pageDialog).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('never shows for a page that went before the dialog could be shown', async () => {
    const { rerender } = render(
      <>
        <PageWithDialog />
        <OverlayHost />
      </>,
    );
    // Nothing is awaited after the first render, so the page leaves before the dialog has been
    // seen; the promise must still settle, with null.
    rerender(<OverlayHost />);
    await expect(pageDialog).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
