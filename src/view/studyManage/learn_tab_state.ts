import { useCallback, useReducer, useRef, useState } from 'react';
import type { JsonMap } from '../../common/json';
import { storedSenior, storedToken } from '../../data/stored';
import { usePageQuery } from '../../hooks/page_query';
import { usePageFocusEvents } from '../../platform/navigator';
import { appLearnSources, type LearnSources, type LearnUpdate, loadLearnTab } from './learn_load';
import { shownSenior } from './learn_logic';

export interface LearnView {
  /** The user detail has answered, or there is nobody to load for. */
  answered: boolean;
  user: JsonMap | null;
  senior: JsonMap;
  currentNum: number | null;
  days: string;
  salary: number;
  /** The latest jump of the stage cards; a new object for every jump. */
  scroll: { offset: number } | null;
}

type Action = { load: LearnUpdate } | { reset: { loggedIn: boolean; senior: JsonMap } };

function reduce(view: LearnView, action: Action): LearnView {
  if ('reset' in action) {
    const { loggedIn, senior } = action.reset;
    return { ...view, senior, days: '0', salary: 0, answered: view.answered || !loggedIn };
  }
  const { offset, answered, ...values } = action.load;
  return {
    ...view,
    ...values,
    answered: view.answered || answered === true,
    scroll: offset === undefined ? view.scroll : { offset },
  };
}

const readSenior = () => shownSenior(storedSenior());

/**
 * The learning tab's state: the login and the senior read at start and at every return to the
 * front, which also starts the chain again (a new generation: the older chain's replies drop).
 */
export function useLearnTab(sources: LearnSources = appLearnSources) {
  const [session, setSession] = useState(() => ({ token: storedToken(), generation: 0 }));
  const [view, dispatch] = useReducer(reduce, session, (first) => ({
    answered: first.token === null,
    user: null,
    senior: readSenior(),
    currentNum: null,
    days: '0',
    salary: 0,
    scroll: null,
  }));
  // Ended by a reset at once, before the new key reaches the query, so no reply slips in between.
  const chain = useRef<AbortController | null>(null);

  usePageQuery({
    key: ['learnTab', session.token, session.generation],
    enabled: session.token !== null,
    load: async (signal) => {
      const own = new AbortController();
      chain.current?.abort();
      chain.current = own;
      signal.addEventListener('abort', () => own.abort());
      await loadLearnTab(sources, own.signal, (update) => dispatch({ load: update }));
      return true;
    },
  });

  const reset = useCallback(() => {
    chain.current?.abort();
    const token = storedToken();
    setSession((current) => ({ token, generation: current.generation + 1 }));
    dispatch({ reset: { loggedIn: token !== null, senior: readSenior() } });
  }, []);
  usePageFocusEvents({ onFront: reset });

  return { view, isLogin: session.token !== null, isLoading: !view.answered, reset };
}
