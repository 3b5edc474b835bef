import { useReducer } from 'react';
import type { JsonMap } from '../../common/json';
import { storedSenior, storedToken } from '../../data/stored';
import { useLogin } from '../../hooks/login';
import { usePageQuery } from '../../hooks/page_query';
import { usePageFocusEvents } from '../../platform/navigator';
import { appLearnSources, type LearnSources, type LearnUpdate, learnTabLoad } from './learn_queries';
import { shownSenior } from './learn_rules';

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
 * front, which also starts the chain again (the older chain stops and its replies drop).
 */
export function useLearnTab(sources: LearnSources = appLearnSources) {
  const token = useLogin().atFront;
  const [view, dispatch] = useReducer(reduce, token, (first) => ({
    answered: first === null,
    user: null,
    senior: readSenior(),
    currentNum: null,
    days: '0',
    salary: 0,
    scroll: null,
  }));

  // The chain on its way is cancelled before the reset below, so no reply slips in between.
  usePageQuery({
    ...learnTabLoad(token, sources, (update) => dispatch({ load: update })),
    enabled: token !== null,
    reloadOnFront: true,
  });
  usePageFocusEvents({
    onFront: () => dispatch({ reset: { loggedIn: storedToken() !== null, senior: readSenior() } }),
  });

  return { view, isLogin: token !== null, isLoading: !view.answered };
}
