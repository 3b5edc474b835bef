import { useStartDrawn } from '../common/start_drawn';
import { useShown } from '../platform/overlay';

/**
 * Whether a view may ask for its pictures now: not while its tab is hidden and the first tab has
 * not drawn its data yet, so that the shown tab's requests have the link to themselves.
 */
export function usePicturesWanted(): boolean {
  const shown = useShown();
  const drawn = useStartDrawn();
  return shown || drawn;
}

/** A picture's address as a view may ask for it now (see `usePicturesWanted`). */
export function useTabPicture(url: string | undefined): string | undefined {
  return usePicturesWanted() ? url : undefined;
}
