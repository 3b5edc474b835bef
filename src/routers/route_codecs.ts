import { isJsonMap, type JsonMap, tryParseJson } from '../common/json';
import { Settings } from '../common/settings';
import type { QueryValue } from './location';

/** How one route argument travels in the query: what openers give, and what the page gets. */
export interface ArgCodec<In, Out> {
  encode(value: In): QueryValue;
  decode(raw: string | null): Out;
  /** Travels in the query, but the page is built without it. */
  readonly unread?: true;
}

/** A route's arguments by query key. */
export type ArgCodecs = Readonly<Record<string, ArgCodec<never, unknown>>>;

/** A text argument (ids travel as text too); an absent key reads as null. */
export const text: ArgCodec<QueryValue, string | null> = {
  encode: (value) => value,
  decode: (raw) => raw,
};

/** A text openers send that the page is not built with. */
export const unreadText: ArgCodec<QueryValue, never> = {
  encode: (value) => value,
  decode: () => undefined as never,
  unread: true,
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
export const index: ArgCodec<number | null | undefined, number> = {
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

/** A record; none reads as null. */
export const record = json(() => null);
/** The senior's record; none reads as the unknown senior. */
export const teacher = json(noSeniorRecord);
