import * as v from 'valibot';
import { isJsonMap } from '../common/json';
import { isHttpUrl } from '../utils/http_url';

/**
 * Payload reads with fallbacks: a field of the wrong type reads as its fallback, so no object
 * reaches a view where a text is expected and no page fails on what the server left out.
 * Records are loose: keys a page does not name travel on untouched.
 */

/** A text; anything else (absent, null, a number, an object) reads as the fallback. */
export function text<F extends string | null = null>(fallback: F = null as F) {
  return v.fallback(v.string(), fallback as string) as unknown as v.GenericSchema<unknown, string | F>;
}

/**
 * An address the client may load or open: an absolute http(s) URL, trimmed; anything else (another
 * scheme, a relative path, no text) reads as the fallback.
 */
export function address<F extends string | null = null>(fallback: F = null as F) {
  return v.fallback(
    v.pipe(
      v.custom<string>(isHttpUrl),
      v.transform((value) => value.trim()),
    ),
    fallback as string,
  ) as unknown as v.GenericSchema<unknown, string | F>;
}

/** A text or a number shown as text (ids travel both ways); anything else is the fallback. */
export function textual<F extends string | null = null>(fallback: F = null as F) {
  return v.fallback(
    v.pipe(
      v.union([v.string(), v.pipe(v.number(), v.finite())]),
      v.transform((value) => String(value)),
    ),
    fallback as string,
  ) as unknown as v.GenericSchema<unknown, string | F>;
}

/** A finite number, or numeric text; anything else is the fallback. */
export function num<F extends number | null = null>(fallback: F = null as F) {
  return v.fallback(
    v.pipe(
      v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.decimal())]),
      v.transform(Number),
      v.finite(),
    ),
    fallback as number,
  ) as unknown as v.GenericSchema<unknown, number | F>;
}

/** An integer, or integer text; anything else is the fallback. */
export function int<F extends number | null = null>(fallback: F = null as F) {
  return v.fallback(
    v.pipe(
      v.union([v.number(), v.pipe(v.string(), v.trim(), v.regex(/^-?\d+$/))]),
      v.transform(Number),
      v.integer(),
    ),
    fallback as number,
  ) as unknown as v.GenericSchema<unknown, number | F>;
}

/** An integer as JSON holds it; integer text does not read (stored records keep the server's types). */
export function jsonInt<F extends number | null = null>(fallback: F = null as F) {
  return v.fallback(v.pipe(v.number(), v.integer()), fallback as number) as unknown as v.GenericSchema<
    unknown,
    number | F
  >;
}

/**
 * A list of what reads as `item`; entries that do not read (or read as null) are passed over; no
 * list reads as [].
 */
export function listOf<T>(item: v.GenericSchema<unknown, T>) {
  return v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((entries) =>
        entries.flatMap((entry) => {
          const read = v.safeParse(item, entry);
          return read.success && read.output !== null ? [read.output as NonNullable<T>] : [];
        }),
      ),
    ),
    [],
  ) as unknown as v.GenericSchema<unknown, NonNullable<T>[]>;
}

/** A record whose named fields read with their own fallbacks; no object reads as null. */
export function record<E extends v.ObjectEntries>(entries: E) {
  const map = v.custom<Record<string, unknown>>(isJsonMap);
  return v.fallback(v.nullable(v.pipe(map, v.looseObject(entries))), null) as unknown as v.GenericSchema<
    unknown,
    (v.InferOutput<v.LooseObjectSchema<E, undefined>> & Record<string, unknown>) | null
  >;
}

/** Reads a payload with a schema built from the helpers above; it never throws. */
export function readPayload<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T {
  return v.parse(schema, value);
}

export type Payload<S extends v.GenericSchema> = v.InferOutput<S>;
