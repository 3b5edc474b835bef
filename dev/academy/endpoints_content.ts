/*
 * Serves the classifications, contents and replay projects as plain reads of the world's lists;
 * nothing here changes them. Searches filter first and page afterwards, so their totals count
 * every match and not just the page sent.
 */
import { int, notFound, ok, paged, param, text } from './endpoint_kit';
import type { Endpoint } from './endpoint_types';

export const contentEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/a/classify/search',
    handle(ctx) {
      const pid = int(ctx, 'pid');
      const list = ctx.world.classifications.filter((entry) => pid === null || entry.pid === pid);
      const { items, size, total } = paged(ctx, list);
      // Without a "pid" all entries are listed and this stays an empty object, as it does for an
      // unknown one.
      const classify = ctx.world.classifications.find((entry) => entry.id === pid) ?? {};
      return ok({ data: items, contentsList: [], total, size, classify });
    },
  },
  {
    method: 'GET',
    path: '/a/contents/search',
    handle(ctx) {
      const type = text(ctx, 'type');
      // Compared as text; an absent or empty type lists everything.
      const list = ctx.world.contents.filter((entry) => !type || String(entry.type) === type);
      const { items, page, size, total } = paged(ctx, list);
      return ok({ data: items, page, size, total });
    },
  },
  {
    method: 'GET',
    path: /^\/a\/contents\/([^/]+)$/,
    handle(ctx) {
      // A path id that is no integer reads as null and ends in the not-found refusal.
      const content = ctx.world.contents.find((entry) => entry.id === param(ctx));
      return content ? ok({ data: content }) : notFound('内容');
    },
  },
  { method: 'GET', path: '/a/product/search', handle: (ctx) => ok({ data: ctx.world.replays }) },
  {
    method: 'GET',
    path: /^\/a\/product\/detail\/([^/]+)$/,
    handle(ctx) {
      const replay = ctx.world.replays.find((entry) => entry.id === param(ctx));
      return replay ? ok({ data: { ...replay } }) : notFound('复盘项目');
    },
  },
];
