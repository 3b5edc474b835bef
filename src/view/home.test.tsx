import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type Ref, useImperativeHandle, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPage } from './home';

// The tabs' handles as the home screen sees them; each test sets the flags it needs.
const handles = vi.hoisted(() => ({
  occupation: { isShowClassify: false, closeClassify: vi.fn() },
  learn: { isShowTips: false, showVedazOverlayMenu: vi.fn() },
  mounts: [] as string[],
}));

function Tab({ name }: { name: string }) {
  // The initializer runs once for a mounted tab and not on later renders, so the list counts
  // builds, and a rebuilt tab would show 0 taps again.
  const [taps, setTaps] = useState(() => {
    handles.mounts.push(name);
    return 0;
  });
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

vi.mock('./occupationManage/occupation_page', () => ({
  Occupation: ({ ref }: { ref?: Ref<unknown> }) => {
    // The same object is handed out on every render, so a flag set by a test reaches the home
    // screen, and what the home screen writes is visible to the test.
    useImperativeHandle(ref, () => handles.occupation);
    return <Tab name="Occupation" />;
  },
}));
vi.mock('./studyManage/learn_page', () => ({
  LearnPage: ({ ref }: { ref?: Ref<unknown> }) => {
    useImperativeHandle(ref, () => handles.learn);
    return <Tab name="LearnPage" />;
  },
}));
vi.mock('./seniorNotes/seniorNotesList/senior_notes_list_page', () => ({
  SeniorNotesListPage: () => <Tab name="SeniorNotesListPage" />,
}));
vi.mock('./mine/mine/mine_page', () => ({ MinePage: () => <Tab name="MinePage" /> }));

// The handles live as long as the module, so flags, recorded calls and builds from one test must
// be cleared before the next.
beforeEach(() => {
  handles.occupation.isShowClassify = false;
  handles.learn.isShowTips = false;
  handles.occupation.closeClassify.mockClear();
  handles.learn.showVedazOverlayMenu.mockClear();
  handles.mounts.length = 0;
});

const tab = (name: string) => screen.getByRole('tab', { name });

describe('AppPage', () => {
  it('builds all four tabs at once and shows the occupation tab first', () => {
    render(<AppPage />);
    expect(handles.mounts).toEqual(['Occupation', 'LearnPage', 'SeniorNotesListPage', 'MinePage']);
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual([
      '职业',
      '学习',
      '师兄笔记',
      '我的',
    ]);
    expect(tab('职业')).toHaveAttribute('aria-selected', 'true');
    // The wrapper with data-tab carries inert, which is what keeps a hidden but still mounted tab
    // out of reach.
    expect(screen.getByRole('button', { name: 'Occupation 0' }).closest('[data-tab]')).not.toHaveAttribute(
      'inert',
    );
    expect(screen.getByText('MinePage 0').closest('[data-tab]')).toHaveAttribute('inert');
  });

  it('switches tabs without rebuilding them', async () => {
    render(<AppPage />);
    await userEvent.click(tab('师兄笔记'));
    await userEvent.click(screen.getByRole('button', { name: 'SeniorNotesListPage 0' }));
    await userEvent.click(tab('我的'));
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    // The tap made before the switch is still counted while the tab is hidden, so its state was
    // kept and not restored later.
    expect(screen.getByText('SeniorNotesListPage 1').closest('[data-tab]')).toHaveAttribute('inert');
    await userEvent.click(tab('师兄笔记'));
    expect(screen.getByRole('button', { name: 'SeniorNotesListPage 1' })).toBeVisible();
    // Still the four builds of the first render, after three switches.
    expect(handles.mounts).toHaveLength(4);
  });

  // Both cases matter because the closing happens on every tap of the bar, before the index is
  // set, even when the index stays the same.
  it.each([
    ['another tab', '学习'],
    ['the current tab', '职业'],
  ])('a tap on %s closes the open picker and the tips overlay', async (_case, name) => {
    handles.occupation.isShowClassify = true;
    handles.learn.isShowTips = true;
    render(<AppPage />);
    await userEvent.click(tab(name));
    expect(handles.occupation.closeClassify).toHaveBeenCalledTimes(1);
    // The mocked overlay method changes nothing, so this false can only come from the home screen
    // writing the flag on the handle itself.
    expect(handles.learn.isShowTips).toBe(false);
    expect(handles.learn.showVedazOverlayMenu).toHaveBeenCalledExactlyOnceWith(false);
    expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  });

  // Both flags are false here from the reset, so a tap must not send a close to something that is
  // not open.
  it('leaves the closed picker and the hidden overlay alone', async () => {
    render(<AppPage />);
    await userEvent.click(tab('学习'));
    expect(handles.occupation.closeClassify).not.toHaveBeenCalled();
    expect(handles.learn.showVedazOverlayMenu).not.toHaveBeenCalled();
  });
});
