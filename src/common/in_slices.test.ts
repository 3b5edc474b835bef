/*
 * Checks that a list is read in order in pieces of a given size, that other tasks get to run
 * between the pieces, and that an aborted signal ends the reading with a rejection.
 */
import { describe, expect, it } from 'vitest';
import { inSlices } from './in_slices';

describe('reading in slices', () => {
  const numbers = Array.from({ length: 7 }, (_, i) => i);

  it('reads every entry once, in order, a slice per task', async () => {
    const slices: number[][] = [];
    let tasks = 0;
    const ticking = setInterval(() => tasks++, 0);
    const read = await inSlices(
      numbers,
      3,
      (slice) => {
        // The tick count rides as the last element of each recorded slice, so it has to be split
        // off again before the entries are compared.
        slices.push([...slice, tasks]);
        return slice.map((n) => n * 10);
      },
      new AbortController().signal,
    );
    clearInterval(ticking);
    expect(read).toEqual([0, 10, 20, 30, 40, 50, 60]);
    expect(slices.map((slice) => slice.slice(0, -1))).toEqual([[0, 1, 2], [3, 4, 5], [6]]);
    // Other tasks ran between the slices: none was read in the task of the one before.
    const ticks = slices.map((slice) => slice.at(-1) ?? 0);
    expect(ticks[1]).toBeGreaterThan(ticks[0]);
    expect(ticks[2]).toBeGreaterThan(ticks[1]);
  });

  it('an empty list reads as empty', async () => {
    expect(await inSlices([], 3, () => [1], new AbortController().signal)).toEqual([]);
  });

  it('stops once its reply is no longer wanted', async () => {
    const wanted = new AbortController();
    const read: number[] = [];
    const reading = inSlices(
      numbers,
      3,
      (slice) => {
        read.push(...slice);
        // Aborting here lets the first slice finish; the signal check before the second slice then
        // throws, so 3 to 6 are never read.
        wanted.abort();
        return [];
      },
      wanted.signal,
    );
    await expect(reading).rejects.toThrow();
    expect(read).toEqual([0, 1, 2]);
  });
});
