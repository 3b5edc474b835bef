import type { ReactElement } from 'react';
import type { PageRoute, StackNavigator, Transition } from '../platform/navigator';
import { parseQuery, type RouteParams, splitLocation } from './location';

export type RouteHandler = (params: RouteParams) => ReactElement;

export interface NavigateOptions {
  transition?: Transition;
  clearStack?: boolean;
}

export class RouteNotFoundError extends Error {
  constructor(readonly location: string) {
    super(`No route matches "${location}"`);
    this.name = 'RouteNotFoundError';
  }
}

/** The route table over the app's one stack navigator. */
export class AppRouter {
  private readonly routes = new Map<string, { handler: RouteHandler; transition: Transition }>();
  private navigator: StackNavigator | null = null;

  define(path: string, handler: RouteHandler, transition: Transition = 'cupertino'): void {
    this.routes.set(path, { handler, transition });
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  attach(navigator: StackNavigator): void {
    this.navigator = navigator;
  }

  private get stack(): StackNavigator {
    if (!this.navigator) throw new Error('The router has no navigator yet');
    return this.navigator;
  }

  /** Builds the page of a location without showing it; throws for an unknown path. */
  resolve(location: string): { element: ReactElement; transition: Transition } {
    const { path, query } = splitLocation(location);
    const route = this.routes.get(path);
    if (!route) throw new RouteNotFoundError(location);
    return { element: route.handler(parseQuery(query)), transition: route.transition };
  }

  /** Opens a location; yields the value the opened page is closed with. */
  navigateTo<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | null> {
    let resolved: ReturnType<AppRouter['resolve']>;
    try {
      resolved = this.resolve(location);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.stack.push<T>(
      { element: resolved.element, transition: options.transition ?? resolved.transition },
      { clearStack: options.clearStack },
    );
  }

  /** Pushes a page directly (the image preview, the content detail from a list). */
  push<T = unknown>(route: PageRoute): Promise<T | null> {
    return this.stack.push<T>(route);
  }

  /** The page in front (the end-to-end build reports what a tap opened). */
  get front(): ReactElement | null {
    return this.stack.front();
  }

  pop(value?: unknown): boolean {
    return this.stack.pop(value);
  }

  /** Removes every page and shows the named route (registration and logout use "homeRoute"). */
  resetToNamed(name: string): void {
    this.stack.resetToNamed(name);
  }
}
