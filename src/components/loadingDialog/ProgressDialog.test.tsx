/*
 * Shows and dismisses the progress dialog inside a rendered overlay host, and checks how it shares
 * that host with other overlay entries, the system back and the keyboard focus. The dialog is
 * reached through calls on `ProgressDialog` itself, so its state outlasts a single test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Overlay, OverlayHost } from '../../platform/overlay';
import { ProgressDialog } from './ProgressDialog';

/**
 * The `queryAll` form gives an empty array when nothing matches, so a closed dialog can be counted
 * as 0.
 */
const dialogs = () => screen.queryAllByTestId('progress-dialog');

// Some tests end with the dialog open, and it must not carry over into the next one.
afterEach(() => {
  act(() => ProgressDialog.dismiss());
});

describe('ProgressDialog', () => {
  it('opens one dialog however often it is shown, and one dismiss closes it', () => {
    render(<OverlayHost />);
    act(() => {
      ProgressDialog.showProgress();
      ProgressDialog.showProgress();
    });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('努力加载中...')).toBeInTheDocument();
    act(() => ProgressDialog.dismiss());
    expect(dialogs()).toHaveLength(0);
    expect(ProgressDialog.isShowing).toBe(false);
    act(() => ProgressDialog.showProgress());
    expect(dialogs()).toHaveLength(1);
  });

  it('stays through the system back, which closes an entry above it and then reaches nothing below', () => {
    render(<OverlayHost />);
    const below = Overlay.insert(<div>below</div>);
    act(() => ProgressDialog.showProgress());
    // Given a value here because the real one is assigned inside a callback, which the type
    // checker does not follow.
    let above = below;
    act(() => {
      above = Overlay.insert(<div>above</div>);
    });
    const backs: boolean[] = [];
    act(() => {
      backs.push(Overlay.closeTopmostForBack(), Overlay.closeTopmostForBack());
    });
    // The second back reports true although it closed nothing: the dialog took it, and `below`
    // stays until the dialog is gone.
    expect(backs).toEqual([true, true]);
    expect(above.isMounted).toBe(false);
    expect(below.isMounted).toBe(true);
    expect(dialogs()).toHaveLength(1);
    act(() => ProgressDialog.dismiss());
    act(() => {
      backs.push(Overlay.closeTopmostForBack());
    });
    expect(below.isMounted).toBe(false);
    expect(backs).toEqual([true, true, true]);
  });

  it('takes the focus off the page while it shows and gives it back when dismissed', async () => {
    render(
      <>
        <button type="button">加入</button>
        <OverlayHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: '加入' });
    opener.focus();
    act(() => ProgressDialog.showProgress());
    // The focus is on the overlay's box that holds the dialog, and Tab reaches nothing under it.
    const focusHoldsDialog = () => {
      const focused = document.activeElement;
      // The body contains the dialog as well, so focus resting there has to be ruled out.
      return focused !== document.body && focused?.contains(dialogs()[0] ?? null) === true;
    };
    await waitFor(() => expect(focusHoldsDialog()).toBe(true));
    await userEvent.tab();
    expect(focusHoldsDialog()).toBe(true);
    act(() => ProgressDialog.dismiss());
    expect(document.activeElement).toBe(opener);
  });

  it('does nothing when dismissed with no dialog open', () => {
    render(<OverlayHost />);
    // An unrelated entry, to show that a dismiss does not simply remove whatever is on top.
    const other = Overlay.insert(<div>other</div>);
    act(() => ProgressDialog.dismiss());
    expect(other.isMounted).toBe(true);
    act(() => other.remove());
  });
});
