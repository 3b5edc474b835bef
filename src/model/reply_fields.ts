import { isJsonMap, type JsonMap } from '../common/json';
import { NET_ERROR_TEXTS } from '../utils/net_errors';

/** The JSON type a reply model expects under a key. */
export type FieldKind = 'int' | 'text' | 'bool' | 'object' | 'array';
export type FieldSpec = Readonly<Record<string, FieldKind>>;

type KindType<K extends FieldKind> = K extends 'int'
  ? number
  : K extends 'text'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends 'object'
        ? JsonMap
        : unknown[];

/** One nullable public field per key of the field table. */
export type Fields<S extends FieldSpec> = { -readonly [K in keyof S]: KindType<S[K]> | null };

/** A reply that does not read as its model. The message is the fixed text; `detail` says why. */
export class ModelReadError extends TypeError {
  constructor(readonly detail: string) {
    super(NET_ERROR_TEXTS.unreadable);
    this.name = 'ModelReadError';
  }
}

/** A refused reply whose "message" is the failure's text (a reply that did not read as its model). */
export class ReplyMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyMessageError';
  }
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'int':
      // JSON cannot tell 0.0 from 0 once decoded: an integral number is an integer.
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'object':
      return isJsonMap(value);
    case 'array':
      return Array.isArray(value);
  }
}

/** Reads every field of the table from a decoded reply; no conversions, unknown keys ignored. */
export function readFields<S extends FieldSpec>(spec: S, json: unknown): Fields<S> {
  if (!isJsonMap(json)) throw new ModelReadError('the reply is not a JSON object');
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(spec)) {
    const value = json[key];
    if (value === undefined || value === null) fields[key] = null;
    else if (hasKind(value, kind)) fields[key] = value;
    else throw new ModelReadError(`"${key}" is not of the type ${kind}`);
  }
  return fields as Fields<S>;
}

interface ModelClass<S extends FieldSpec> {
  new (): Fields<S> & { toJson(): JsonMap };
  readonly spec: S;
  /** Fills a new model from the decoded reply; fails with a `ModelReadError`. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

/** The base of a reply model: public fields named like the keys of its field table, in its order. */
export function replyModel<S extends FieldSpec>(spec: S): ModelClass<S> {
  class Model {
    static readonly spec = spec;

    constructor() {
      for (const key of Object.keys(spec)) (this as Record<string, unknown>)[key] = null;
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      return Object.assign(new this() as object, readFields(spec, json)) as T;
    }

    toJson(): JsonMap {
      const self = this as Record<string, unknown>;
      return Object.fromEntries(Object.keys(spec).map((key) => [key, self[key] ?? null]));
    }
  }
  return Model as unknown as ModelClass<S>;
}
