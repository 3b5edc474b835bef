import { useCallback, useRef } from 'react';
import { Application } from '../common/application';
import { type PageRoute, useIsFrontPage } from '../platform/navigator';
import type { NavigateOptions } from '../routers/app_router';
import { type RouteArgsInput, routeLocation } from '../routers/route_args';
import type { RoutePath } from '../routers/routers';

export interface FrontNavigate {
  /** Opens a location; yields what the opened page closed with (null when nothing opened). */
  open<T = unknown>(location: string, options?: NavigateOptions): Promise<T | null>;
  /** Opens a route with typed arguments (see the route table). */
  openRoute<P extends RoutePath, T = unknown>(
    path: P,
    args?: RouteArgsInput<P>,
    options?: NavigateOptions,
  ): Promise<T | null>;
  /** Pushes a page directly (the image preview, a content detail from a list). */
  push<T = unknown>(route: PageRoute): Promise<T | null>;
  /** Pops the front page (a back arrow, a close button); a page under the front one pops nothing. */
  pop(value?: unknown): void;
  /** Removes every page and shows a fresh home screen (after registration and logout). */
  resetToHome(): void;
}

/**
 * The one place that decides whether a page may open another: only the front page does (a page
 * still mounted under it opens nothing), and a tap sequence opens one page, not one per tap.
 */
export function useFrontNavigate(): FrontNavigate {
  const isFront = useIsFrontPage();
  const front = useRef(isFront);
  front.current = isFront;
  const opening = useRef(false);

  const guarded = useCallback(<T>(start: () => Promise<T | null>): Promise<T | null> => {
    if (!front.current || opening.current) return Promise.resolve(null);
    opening.current = true;
    const opened = start();
    // The next page is on top once pushed; taps before the page below shows again are stray.
    const release = () => {
      opening.current = false;
    };
    setTimeout(release, 0);
    return opened;
  }, []);

  const open = useCallback(
    <T>(location: string, options?: NavigateOptions) =>
      guarded(() => Application.router.navigateTo<T>(location, options)),
    [guarded],
  );
  const push = useCallback(
    <T>(route: PageRoute) => guarded(() => Application.router.push<T>(route)),
    [guarded],
  );
  const openRoute = useCallback(
    <P extends RoutePath, T = unknown>(path: P, args?: RouteArgsInput<P>, options?: NavigateOptions) =>
      open<T>(routeLocation(path, args), options),
    [open],
  );
  // A pop or a reset is one per tap sequence too, and only from the front page.
  const once = useCallback((change: () => void) => {
    if (!front.current || opening.current) return;
    opening.current = true;
    change();
    setTimeout(() => {
      opening.current = false;
    }, 0);
  }, []);
  const pop = useCallback((value?: unknown) => once(() => Application.router.pop(value)), [once]);
  const resetToHome = useCallback(() => once(() => Application.router.resetToNamed('homeRoute')), [once]);
  return { open, openRoute, push, pop, resetToHome };
}
