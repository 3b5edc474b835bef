/** A query parsed into each key's values, in the order they occur. */
export type RouteParams = Record<string, string[]>;

/** A value an opener puts into a route query; records are JSON-encoded by the opener first. */
export type QueryValue = string | number | null | undefined;

/**
 * Builds "path?key=value&..." in the given order. Texts are percent-encoded as URI components;
 * numbers go as decimal text; an absent value goes as the empty text.
 */
export function buildLocation(path: string, query?: Record<string, QueryValue>): string {
  const pairs = Object.entries(query ?? {});
  if (pairs.length === 0) return path;
  const encoded = pairs.map(([key, value]) => {
    const text =
      value === null || value === undefined ? '' : typeof value === 'number' ? String(value) : value;
    return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
  });
  return `${path}?${encoded.join('&')}`;
}

function decodeComponent(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape keeps its raw text rather than failing the navigation.
    return spaced;
  }
}

/** "+" reads as a space, then percent-escapes are decoded; each key collects all its values. */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = {};
  for (const match of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const key = decodeComponent(match[1]);
    const value = decodeComponent(match[2]);
    const values = params[key] ?? [];
    values.push(value);
    params[key] = values;
  }
  return params;
}

/** Splits a location at its first "?". */
export function splitLocation(location: string): { path: string; query: string } {
  const mark = location.indexOf('?');
  return mark < 0
    ? { path: location, query: '' }
    : { path: location.slice(0, mark), query: location.slice(mark + 1) };
}

/** The first value of a key, or null when the key is absent. */
export function firstValue(params: RouteParams, key: string): string | null {
  return params[key]?.[0] ?? null;
}
