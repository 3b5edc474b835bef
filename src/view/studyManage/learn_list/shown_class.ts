import type { QueryKey } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { usePageQuery } from '../../../hooks/page_query';
import { type ClassLoad, landClassLoad, NO_CLASS, type ShownClass } from './study_stages';

/**
 * The class a page shows: the load of the chosen class (its key names the choice, so an overtaken
 * choice's reply is dropped) lands on what was shown before, whose rows stay until it does.
 */
export function useShownClass<L extends ClassLoad>(options: {
  key: QueryKey;
  load: (signal: AbortSignal) => Promise<L>;
  enabled: boolean;
}): { shown: ShownClass; landed: L | undefined; hasLanded: boolean } {
  const query = usePageQuery(options);
  const [shown, setShown] = useState(NO_CLASS);
  const landed = query.data;
  useEffect(() => {
    if (landed) setShown((before) => landClassLoad(before, landed));
  }, [landed]);
  return { shown, landed, hasLanded: shown !== NO_CLASS };
}
