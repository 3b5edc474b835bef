import { isJsonMap, type JsonMap, tryParseJson } from '../common/json';
import { Settings } from '../common/settings';
import { buildLocation, firstValue, type QueryValue, type RouteParams } from './location';
import { type RoutePath, Routes } from './routers';

/** How one route argument travels in the query: what openers give, and what the page gets. */
interface ArgCodec<In, Out> {
  encode(value: In): QueryValue;
  decode(raw: string | null): Out;
}

/** A text argument (ids travel as text too); an absent key reads as null. */
const text: ArgCodec<QueryValue, string | null> = {
  encode: (value) => value,
  decode: (raw) => raw,
};

/** A record as JSON text; absent or unreadable JSON, or JSON that is no object, reads as the fallback. */
function json<F extends JsonMap | null>(
  fallback: () => F,
): ArgCodec<JsonMap | null | undefined, JsonMap | F> {
  return {
    encode: (value) => (value === null || value === undefined ? value : JSON.stringify(value)),
    decode: (raw) => {
      const decoded = tryParseJson(raw);
      return isJsonMap(decoded) ? decoded : fallback();
    },
  };
}

/** A step index: a decimal integer of 0 or more; anything else (no step there) reads as 0. */
const index: ArgCodec<number | null | undefined, number> = {
  encode: (value) => value,
  decode: (raw) => {
    const trimmed = raw?.trim() ?? '';
    return /^\+?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  },
};

/** The senior's record when none is known: the senior's page then offers no chat. */
export function noSeniorRecord(): JsonMap {
  return { id: null, nick: '神秘师兄', thumb: Settings.defaultAvatar };
}

const record = json(() => null);
const teacher = json(noSeniorRecord);

/** Each route's arguments; a route without any takes none. */
const ROUTE_ARGS = {
  [Routes.home]: {},
  [Routes.loginPage]: {},
  [Routes.resetPage]: {},
  [Routes.registerPage]: {},
  [Routes.taskPage]: { oid: text, title: text },
  [Routes.taskdetailPage]: { params: record },
  [Routes.replayPage]: {},
  [Routes.replayDetailPage]: { replayDetailId: text, repalyName: text },
  [Routes.realListPage]: {},
  [Routes.realDetailPage]: { realDetailId: text, realTitle: text },
  [Routes.learnPage]: {},
  [Routes.dailyList]: { oid: text },
  [Routes.dailyCreate]: {},
  [Routes.dailyDetail]: { id: text },
  [Routes.webView]: { url: text, title: text },
  [Routes.messageList]: {},
  [Routes.messageDetail]: { content: text },
  [Routes.assets]: {},
  [Routes.officialTutorialList]: {},
  [Routes.taskResult]: { params: record },
  [Routes.aboutUs]: {},
  [Routes.occuDetail]: { id: text },
  [Routes.setting]: {},
  [Routes.occuPage]: {},
  [Routes.seniorNotesDetail]: { title: text, id: text, img: text, content: text },
  [Routes.hotQuestion]: { content: text, title: text },
  [Routes.chatPage]: { teacherInfo: teacher },
  [Routes.teacherPage]: { teacherInfo: teacher },
  [Routes.documentDetail]: { data: record },
  [Routes.documentList]: { oid: text },
  [Routes.taskStepDetail]: { params: record, stepIndex: index },
  [Routes.contentList]: { title: text, type: text },
} as const satisfies Record<RoutePath, Record<string, ArgCodec<never, unknown>>>;

type Codecs<P extends RoutePath> = (typeof ROUTE_ARGS)[P];

/** What an opener may give a route: any of its arguments, in the order they should travel. */
export type RouteArgsInput<P extends RoutePath> = {
  [K in keyof Codecs<P>]?: Codecs<P>[K] extends ArgCodec<infer In, unknown> ? In : never;
};

/** What a route's page is built with: every argument, decoded with its fallback. */
export type RouteArgs<P extends RoutePath> = {
  [K in keyof Codecs<P>]: Codecs<P>[K] extends ArgCodec<never, infer Out> ? Out : never;
};

/** The location of a route with these arguments, each percent-encoded, in the order given. */
export function routeLocation<P extends RoutePath>(path: P, args?: RouteArgsInput<P>): string {
  const codecs: Record<string, ArgCodec<unknown, unknown>> = ROUTE_ARGS[path];
  const query: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(args ?? {})) {
    const codec = codecs[key];
    if (codec) query[key] = codec.encode(value);
  }
  return buildLocation(path, query);
}

/** A route's arguments read from its parsed query: the first value of each key, decoded. */
export function readRouteArgs<P extends RoutePath>(path: P, params: RouteParams): RouteArgs<P> {
  const codecs: Record<string, ArgCodec<unknown, unknown>> = ROUTE_ARGS[path];
  const args: Record<string, unknown> = {};
  for (const [key, codec] of Object.entries(codecs)) args[key] = codec.decode(firstValue(params, key));
  return args as RouteArgs<P>;
}
