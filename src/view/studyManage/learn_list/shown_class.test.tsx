/*
 * Checks that only the latest choice decides which class is shown, whatever order the replies
 * arrive in. Two hand-resolved loads, A and B, are started one after the other and answered in
 * both orders.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShownClass } from './shown_class';
import type { ClassLoad } from './study_stages';

function deferred() {
  let resolve: (load: ClassLoad) => void = () => {};
  const promise = new Promise<ClassLoad>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const loadOf = (name: string): ClassLoad => ({
  classify: { id: 1, pid: 0, name, coverUrl: null },
  stages: [],
  rows: [],
});

describe('useShownClass', () => {
  it.each([
    ['the later reply first', ['B', 'A']],
    ['the earlier reply first', ['A', 'B']],
  ])('an overtaken choice changes nothing: %s', async (_, order) => {
    const pending = { A: deferred(), B: deferred() };
    // The order is part of the key, so the two cases never share a cached reply.
    const { result, rerender } = renderHook(
      ({ choice }: { choice: 'A' | 'B' }) =>
        useShownClass({
          key: ['shown-class-test', order.join(), choice],
          load: () => pending[choice].promise,
          enabled: true,
        }),
      { initialProps: { choice: 'A' as 'A' | 'B' } },
    );
    // B is chosen while A is still unanswered, which makes A the overtaken choice in both cases.
    rerender({ choice: 'B' });
    for (const name of order) {
      await act(async () => pending[name as 'A' | 'B'].resolve(loadOf(name)));
    }
    await waitFor(() => expect(result.current.shown.classify?.name).toBe('B'));
    // Waits 20 ms of real time, because the check above could pass just before a late A replaced
    // B.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(result.current.shown.classify?.name).toBe('B');
  });
});
