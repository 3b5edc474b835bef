import { buildLocation, firstValue, type QueryValue, type RouteParams } from './location';
import type { ArgCodec } from './route_codecs';
import { type RouteEntryOf, type RoutePath, routeEntry } from './routers';

type Codecs<P extends RoutePath> = RouteEntryOf<P>['args'];
type Decoded<C> = C extends ArgCodec<never, infer Out> ? Out : never;

/** What an opener may give a route: any of its arguments, in the order they should travel. */
export type RouteArgsInput<P extends RoutePath> = {
  [K in keyof Codecs<P>]?: Codecs<P>[K] extends ArgCodec<infer In, unknown> ? In : never;
};

/** What a route's page is built with: every argument it reads, decoded with its fallback. */
export type RouteArgs<P extends RoutePath> = {
  [K in keyof Codecs<P> as [Decoded<Codecs<P>[K]>] extends [never] ? never : K]: Decoded<Codecs<P>[K]>;
};

/** The location of a route with these arguments, each percent-encoded, in the order given. */
export function routeLocation<P extends RoutePath>(path: P, args?: RouteArgsInput<P>): string {
  const codecs: Readonly<Record<string, ArgCodec<unknown, unknown>>> = routeEntry(path).args;
  const query: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(args ?? {})) {
    const codec = codecs[key];
    if (codec) query[key] = codec.encode(value);
  }
  return buildLocation(path, query);
}

/** A route's arguments read from its parsed query: the first value of each key, decoded. */
export function readRouteArgs<P extends RoutePath>(path: P, params: RouteParams): RouteArgs<P> {
  const codecs: Readonly<Record<string, ArgCodec<unknown, unknown>>> = routeEntry(path).args;
  const args: Record<string, unknown> = {};
  for (const [key, codec] of Object.entries(codecs)) {
    if (!codec.unread) args[key] = codec.decode(firstValue(params, key));
  }
  return args as RouteArgs<P>;
}
