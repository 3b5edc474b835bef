import { useCallback, useRef, useState } from 'react';
import { Application } from '../common/application';
import { storedToken } from '../data/stored';
import { usePageFocusEvents } from '../platform/navigator';
import { Routes } from '../routers/routers';

/** The login token of a page, by the moment it is read. */
export interface PageLogin {
  /** Read when the page is first shown; a login elsewhere counts from the next opening. */
  atStart: string | null;
  /**
   * Read at the start and again whenever the page comes back to the front (the login page may
   * have closed over it). Put it in a query key, so replies asked for under another login never land.
   */
  atFront: string | null;
  /** Read at the call: at a tap, or in a handler that runs now. */
  atTap(): string | null;
  /**
   * Wraps an action that needs a login, read at the tap (a login that just happened counts): logged
   * out it opens "/loginpage" instead, once however often it is tapped while the login page opens.
   */
  requireAtTap<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
}

/** Whether, and as whom, the learner is logged in: the one rule every page reads. */
export function useLogin(): PageLogin {
  const [atStart] = useState(storedToken);
  const [atFront, setAtFront] = useState(atStart);
  usePageFocusEvents({ onFront: () => setAtFront(storedToken()) });
  const opening = useRef(false);
  const requireAtTap = useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (storedToken() !== null) {
          action(...args);
          return;
        }
        if (opening.current) return;
        opening.current = true;
        void Application.router.navigateTo(Routes.loginPage).finally(() => {
          opening.current = false;
        });
      },
    [],
  );
  return { atStart, atFront, atTap: storedToken, requireAtTap };
}
