import type { QueryKey } from '@tanstack/react-query';
import { useRef } from 'react';
import { NothingNew } from '../../../hooks/early_loads';
import { usePageQuery } from '../../../hooks/page_query';
import { type ClassLoad, landClassLoad, NO_CLASS, type ShownClass } from './study_stages';

/**
 * The class a page shows: the load of the chosen class (its key names the choice, so an overtaken
 * choice's reply is dropped) lands on what was shown before, whose rows stay until it does. Until
 * contents have come in once, a load without them lands nothing: the page offers to try again
 * (`failed`, `retry`) rather than show an empty class.
 */
export function useShownClass<L extends ClassLoad>(options: {
  key: QueryKey;
  load: (signal: AbortSignal) => Promise<L>;
  enabled: boolean;
}): {
  shown: ShownClass;
  landed: L | undefined;
  hasLanded: boolean;
  failed: boolean;
  reload(): void;
  retry(): void;
} {
  // What the page shows as a reply comes in: only the current key's reply is shown, on top of it.
  const shownNow = useRef(NO_CLASS);
  const query = usePageQuery({
    key: options.key,
    enabled: options.enabled,
    keepPrevious: true,
    load: async (signal) => {
      const landed = await options.load(signal);
      if (landed.rows === null && !shownNow.current.filed) throw new NothingNew();
      return { landed, shown: landClassLoad(shownNow.current, landed) };
    },
  });
  const shown = query.data?.shown ?? NO_CLASS;
  shownNow.current = shown;
  const hasLanded = shown !== NO_CLASS;
  return {
    shown,
    landed: query.data?.landed,
    hasLanded,
    failed: options.enabled && !hasLanded && !query.isLoading && !query.isFetching,
    reload: query.reload,
    retry: query.retry,
  };
}
