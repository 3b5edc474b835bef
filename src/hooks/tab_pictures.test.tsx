/*
 * Checks that queued tasks and the pictures of hidden tabs wait until the start is marked as
 * drawn. A case renders an avatar through `tab`, then changes the mark or the scope and reads the
 * address back from the image. The helpers look up the module variables when called, so they use
 * the instances loaded for the running case.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The start is drawn once per process: each case takes fresh modules, so it starts undrawn.
let startDrawn: typeof import('../common/start_drawn');
let overlay: typeof import('../platform/overlay');
let pictures: typeof import('./tab_pictures');

beforeEach(async () => {
  // Must come before the imports, which would otherwise return the cached modules with the mark an
  // earlier case has set.
  vi.resetModules();
  startDrawn = await import('../common/start_drawn');
  overlay = await import('../platform/overlay');
  // With no reset in between, the hook's own imports resolve to the two instances above, so
  // marking the start and `ShownScope` both reach it.
  pictures = await import('./tab_pictures');
});

function Avatar({ url }: { url: string }) {
  return <img data-testid="avatar" src={pictures.useTabPicture(url)} alt="" />;
}

function tab(shown: boolean | undefined) {
  const avatar = <Avatar url="https://img.test/a.png" />;
  return shown === undefined ? avatar : <overlay.ShownScope shown={shown}>{avatar}</overlay.ShownScope>;
}

/**
 * Reads the attribute because it is null when React leaves out an undefined `src`.
 */
const src = () => screen.getByTestId('avatar').getAttribute('src');

describe('whenStartDrawn', () => {
  it('runs the waiting tasks once the start is drawn, once each, and a later one at once', () => {
    const ran: string[] = [];
    startDrawn.whenStartDrawn(() => ran.push('a'));
    const cancel = startDrawn.whenStartDrawn(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    startDrawn.markStartDrawn();
    startDrawn.markStartDrawn();
    expect(ran).toEqual(['a']);
    startDrawn.whenStartDrawn(() => ran.push('late'));
    expect(ran).toEqual(['a', 'late']);
  });
});

describe('useTabPicture', () => {
  it.each([
    ['a hidden tab', false, null],
    ['the shown tab', true, 'https://img.test/a.png'],
    ['a view outside the tabs', undefined, 'https://img.test/a.png'],
  ])('before the start is drawn, %s asks for its picture: %s', (_where, shown, expected) => {
    render(tab(shown));
    expect(src()).toBe(expected);
  });

  it("gives a hidden tab's picture once the start is drawn", () => {
    render(tab(false));
    act(() => startDrawn.markStartDrawn());
    expect(src()).toBe('https://img.test/a.png');
  });

  it('gives a hidden tab its picture as soon as it is shown', () => {
    const { rerender } = render(tab(false));
    rerender(tab(true));
    expect(src()).toBe('https://img.test/a.png');
  });
});
