import { useCallback, useRef, useState } from 'react';
import { Application } from '../common/application';
import { storedToken } from '../common/login_token';
import { usePageFocusEvents } from '../platform/navigator';
import { Routes } from '../routers/routers';

/**
 * The login token as the page knows it: read when the page is first shown and again whenever it
 * comes back to the front (the login page may have closed over it). Put it in a query key so that
 * replies asked for under another login never land.
 */
export function useLoginToken(): string | null {
  const [token, setToken] = useState(storedToken);
  usePageFocusEvents({ onFront: () => setToken(storedToken()) });
  return token;
}

/** Whether the learner is logged in, kept as `useLoginToken` keeps the token. */
export function useLoginFlag(): boolean {
  return useLoginToken() !== null;
}

/**
 * Wraps an action that needs a login: logged out it opens "/loginpage" instead (once, however
 * often it is tapped while the login page opens); logged in it runs the action. The login state
 * is read at the tap, so a login that just happened counts.
 */
export function useRequireLogin<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const opening = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback((...args: A) => {
    if (storedToken() !== null) {
      latest.current(...args);
      return;
    }
    if (opening.current) return;
    opening.current = true;
    void Application.router.navigateTo(Routes.loginPage).finally(() => {
      opening.current = false;
    });
  }, []);
}
