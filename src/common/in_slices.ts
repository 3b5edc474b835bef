const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `read` over `entries` in slices of `size`, one task each, joined in order: a long list is read
 * without holding the phone for the whole of it. Stops (throws) once `signal` is aborted.
 */
export async function inSlices<T, R>(
  entries: readonly T[],
  size: number,
  read: (slice: readonly T[]) => R[],
  signal: AbortSignal,
): Promise<R[]> {
  const results: R[] = [];
  for (let from = 0; from < entries.length; from += size) {
    if (from > 0) await nextTask();
    signal.throwIfAborted();
    results.push(...read(entries.slice(from, from + size)));
  }
  return results;
}
