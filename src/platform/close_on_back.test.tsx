/*
 * Checks which picker or pop-up a system back closes, using a real navigator and overlay host.
 * `show` mounts both and keeps the navigator for `back`, which pops a page only when the overlay
 * reports that it closed nothing. Cases then tell a closed picker from a popped page by looking at
 * the picker's test id and the stack depth separately.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwoLevelClassification } from '../components/two_level_classification/TwoLevelClassification';
import { NavigatorView, StackNavigator } from './navigator';
import { Overlay, OverlayHost, ShownScope } from './overlay';

/** A page with a picker it shows from the start and removes when told to. */
function PickerPage({ name, closable = true }: { name: string; closable?: boolean }) {
  // Closing the picker renders null but leaves the page on the stack, so the picker can be gone
  // while the depth is unchanged.
  const [open, setOpen] = useState(true);
  return open ? (
    <div data-testid={name}>
      <TwoLevelClassification
        visible
        secondClassChooseIndex={0}
        secondClassList={[{ name: '一' }]}
        onBack={closable ? () => setOpen(false) : undefined}
      />
    </div>
  ) : null;
}

/** A home tab hidden at first, shown by a tap. */
function Tabs() {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShown(true)}>
        show
      </button>
      <ShownScope shown={shown}>
        <PickerPage name="notes" />
      </ShownScope>
    </>
  );
}

/** The app's back: the overlay first, then the stack. */
const back = () => act(() => Overlay.closeTopmostForBack() || navigatorUnderTest.pop());
/**
 * Assigned by `show`, which has to run before `back`: the arrow above reads this variable only
 * when it is called.
 */
let navigatorUnderTest: StackNavigator;

function show(first: React.ReactElement) {
  navigatorUnderTest = new StackNavigator(first);
  render(
    <>
      <NavigatorView navigator={navigatorUnderTest} />
      <OverlayHost />
    </>,
  );
  return navigatorUnderTest;
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const isOpen = (name: string) => screen.queryByTestId(name) !== null;

describe('the system back and the pickers pages draw', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes the front page’s picker before it pops the page', () => {
    const navigator = show(<p>home</p>);
    act(() => void navigator.push({ element: <PickerPage name="daily" /> }));
    // Steps the fake clock past the push, so timers it set for up to 400 ms have run before the
    // back is tried.
    act(() => vi.advanceTimersByTime(400));
    expect(Overlay.hasBackClosable()).toBe(true);
    back();
    expect(isOpen('daily')).toBe(false);
    // Home and the pushed page make 2. The first back is spent on the picker and leaves 2; the
    // second finds nothing to close and pops to 1.
    expect(navigator.depth).toBe(2);
    expect(Overlay.hasBackClosable()).toBe(false);
    back();
    expect(navigator.depth).toBe(1);
  });

  it('closes a pop-up shown over the picker first', () => {
    show(<PickerPage name="tab" />);
    const onBack = vi.fn();
    // The spy removes nothing itself, yet the second back must reach the picker: a pop-up takes
    // one back and is then out of the way.
    act(() => void Overlay.insert(<p>dialog</p>, { onBack }));
    back();
    expect(onBack).toHaveBeenCalledOnce();
    expect(isOpen('tab')).toBe(true);
    back();
    expect(isOpen('tab')).toBe(false);
  });

  it('stops at a blocking pop-up over the picker (the loading dialog)', () => {
    show(<PickerPage name="tab" />);
    const dialog = Overlay.insert(<p>loading</p>, { closeOnBack: false, blocksBack: true });
    back();
    expect(isOpen('tab')).toBe(true);
    act(() => dialog.remove());
    back();
    expect(isOpen('tab')).toBe(false);
  });

  // The last column says whether another page is pushed on top, which puts the picker's page under
  // the front one.
  it.each([
    ['a page under the front one', () => <PickerPage name="picker" />, true],
    [
      'a hidden home tab',
      () => (
        <ShownScope shown={false}>
          <PickerPage name="picker" />
        </ShownScope>
      ),
      false,
    ],
    ['a page that gives no way to close it', () => <PickerPage name="picker" closable={false} />, false],
  ])('leaves alone the picker of %s', (_case, page, pushAbove) => {
    const navigator = show(page());
    if (pushAbove) {
      act(() => void navigator.push({ element: <p>above</p> }));
      act(() => vi.advanceTimersByTime(400));
    }
    // Asked directly and not through `back`, whose fallback would pop a page on this false result.
    expect(Overlay.closeTopmostForBack()).toBe(false);
    expect(isOpen('picker')).toBe(true);
  });

  it('takes a tab’s picker once its tab is shown again', () => {
    show(<Tabs />);
    const changes = vi.fn();
    // Subscribed after the first render, so only news caused by showing the tab is counted.
    const stop = Overlay.subscribe(changes);
    act(() => screen.getByRole('button', { name: 'show' }).click());
    // The browser's back trap is set again on this news.
    expect(changes).toHaveBeenCalled();
    stop();
    back();
    expect(isOpen('notes')).toBe(false);
  });
});
