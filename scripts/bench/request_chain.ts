/**
 * Whether the bare page's requests went out in the app's order: each of them, one after the
 * other, among the app's (which sends its other tabs' requests between them).
 */
export function sameChain(bare: readonly string[], app: readonly string[]): boolean {
  let next = 0;
  for (const line of app) if (line === bare[next]) next++;
  return next === bare.length;
}
