import { type ComponentType, createElement, type ReactElement } from 'react';
import { AppPage } from '../view/home';
import { Occupation } from '../view/occupationManage/occupation_page';
import { LearnPage } from '../view/studyManage/learn_page';
import type { RouteHandler } from './app_router';
import { lazyPage } from './lazy_page';
import { readRouteArgs } from './route_args';
import { ROUTE_ENTRIES, type RouteHandlers } from './routers';

// The routed home-screen tabs, part of the first load.
const TAB_PAGES: Readonly<Record<string, ComponentType<object>>> = { AppPage, Occupation, LearnPage };

/**
 * The module system keeps a loaded module, so later calls get the same table without fetching it
 * again.
 */
const loadPageLoaders = () => import('./page_loaders');

/** Fetches the table of page loaders ahead of the first page opened. */
export function preloadPageLoaders(): void {
  // When it fails, the first page opened asks for it again.
  loadPageLoaders().catch(() => undefined);
}

function pageOf(entry: (typeof ROUTE_ENTRIES)[number]): ComponentType<object> {
  const { file, page } = entry;
  if (file === undefined) {
    const tab = TAB_PAGES[page];
    if (!tab) throw new Error(`no tab page ${page}`);
    return tab;
  }
  return lazyPage(page, () => loadPageLoaders().then((m) => m.loadPage(file, page)));
}

/** Each path's handler: its page, built with the route's arguments read from the query. */
export const routeHandlers = Object.fromEntries(
  ROUTE_ENTRIES.map((entry): [string, RouteHandler] => {
    const Page = pageOf(entry);
    return [entry.path, (params): ReactElement => createElement(Page, readRouteArgs(entry.path, params))];
  }),
) as RouteHandlers;
