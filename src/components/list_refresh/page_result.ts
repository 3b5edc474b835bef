import type * as v from 'valibot';
import { isJsonMap } from '../../common/json';
import { ModelReadError } from '../../model/reply_fields';
import { listOf, readPayload } from '../../model/schema';

/** What the list asks a page loader for: the page to load, 1 first and after a reload. */
export interface PageRequest {
  pageIndex: number;
}

/** What a page loader yields. */
export interface PageResult<T> {
  /** The page to ask for next: the loaded page plus 1. */
  pageIndex: number;
  /** The number of pages. */
  total: number;
  /** The page size the loader asked the server for. */
  size: number;
  /** The records of the loaded page, in display order; the list never looks inside them. */
  list: readonly T[];
}

/**
 * A page loader. The signal fires once the answer is no longer wanted (a newer load started, the
 * list closed): the answer is dropped either way, and a chain may stop at its next step.
 */
export type PageLoader<T> = (request: PageRequest, signal: AbortSignal) => Promise<PageResult<T>>;

/** Checks a loader's answer: a missing key or a value of another kind fails the load. */
export function readPageResult<T>(answer: PageResult<T>): PageResult<T> {
  const checked: unknown = answer;
  if (!isJsonMap(checked)) throw new TypeError('a page loader yielded no map');
  for (const key of ['pageIndex', 'total', 'size'] as const) {
    if (!Number.isInteger(checked[key])) throw new TypeError(`a page loader yielded no integer "${key}"`);
  }
  if (!Array.isArray(checked.list)) throw new TypeError('a page loader yielded no "list"');
  return answer;
}

/**
 * The rows a list exists to show, read from a code-0 reply. Unlike a single field they have no
 * fallback: no list (a text, null) or a list none of whose entries reads fails the reply with the
 * unreadable-reply text. Single entries that do not read are passed over.
 */
export function readRows<T>(item: v.GenericSchema<unknown, T>, value: unknown): NonNullable<T>[] {
  if (!Array.isArray(value)) throw new ModelReadError('the reply holds no list of rows');
  const rows = readPayload(listOf(item), value);
  if (rows.length === 0 && value.length > 0) throw new ModelReadError('no row of the reply reads');
  return rows;
}
