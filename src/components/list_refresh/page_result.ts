import { isJsonMap } from '../../common/json';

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

export type PageLoader<T> = (request: PageRequest) => Promise<PageResult<T>>;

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
