import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Overlay, OverlayHost } from '../../platform/overlay';
import { ProgressDialog } from './ProgressDialog';

const dialogs = () => screen.queryAllByTestId('progress-dialog');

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

  it('stays through the system back, which closes the entries above and below it instead', () => {
    render(<OverlayHost />);
    const menu = Overlay.insert(<div>menu</div>);
    act(() => ProgressDialog.showProgress());
    let closed = false;
    act(() => {
      closed = Overlay.closeTopmostForBack();
    });
    expect(closed).toBe(true);
    expect(menu.isMounted).toBe(false);
    act(() => {
      closed = Overlay.closeTopmostForBack();
    });
    expect(closed).toBe(false);
    expect(dialogs()).toHaveLength(1);
  });

  it('does nothing when dismissed with no dialog open', () => {
    render(<OverlayHost />);
    const other = Overlay.insert(<div>other</div>);
    act(() => ProgressDialog.dismiss());
    expect(other.isMounted).toBe(true);
    act(() => other.remove());
  });
});
