/*
 * Runs useShownClass in a rendered hook against scripted load results, to pin down what a load
 * with null rows does before and after some rows have been filed. Each test queues its answers
 * through showClass, waits for the hook to settle on the first, then asks for the next with retry
 * or reload.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useShownClass } from './shown_class';
import { type ClassLoad, NO_CLASS, type Stage } from './study_stages';

const stage: Stage = { name: '入门', childrenId: [1], isExpanded: true };
const row = { id: 1, title: '第一课', img: null, content: null };
const withRows: ClassLoad = { classify: null, stages: [stage], rows: [[row]] };
const withoutRows: ClassLoad = { classify: null, stages: [stage], rows: null };

function showClass(name: string, answers: ClassLoad[]) {
  // Each call takes the next answer; once they run out, further loads yield rows, so a surplus
  // load shows up in the call count.
  const load = vi.fn(async () => answers.shift() ?? withRows);
  // The test's name in the key keeps the two tests from sharing a query.
  const hook = renderHook(() => useShownClass({ key: ['shown-class-failure', name], load, enabled: true }));
  return { ...hook, load };
}

describe('useShownClass when contents do not come', () => {
  it('a first load without contents lands nothing and offers the retry, which loads again', async () => {
    const { result, load } = showClass('first', [withoutRows, withRows]);
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.shown).toBe(NO_CLASS);
    expect(result.current.hasLanded).toBe(false);
    // Two retries in one go may start only one load: the count of 2 below is the first load plus
    // one.
    act(() => {
      result.current.retry();
      result.current.retry();
    });
    await waitFor(() => expect(result.current.hasLanded).toBe(true));
    expect(result.current.failed).toBe(false);
    expect(result.current.shown.rows.get(stage)).toEqual([row]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a later load without contents keeps the rows shown and offers nothing', async () => {
    const { result } = showClass('later', [withRows, withoutRows]);
    await waitFor(() => expect(result.current.hasLanded).toBe(true));
    act(() => result.current.reload());
    // Null landed rows prove the second load has arrived, so the rows checked next were kept, not
    // merely not yet replaced.
    await waitFor(() => expect(result.current.landed?.rows).toBeNull());
    expect(result.current.shown.rows.get(stage)).toEqual([row]);
    expect(result.current.failed).toBe(false);
  });
});
