import { QueryClient, type QueryKey, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageFocusEvents } from '../platform/navigator';
import { arrivedEarly, dropEarly, takeEarly, watchAskedKeys } from './early_loads';

/**
 * Request state of every page. Pages load afresh whenever they say so and never from a cache, so
 * the requests sent and their order stay exactly what each page asks for: no retries, no refetch
 * on focus or reconnect, nothing kept once a page stops watching it.
 */
export function createPageQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: 0,
        gcTime: 0,
        // The academy may be on a local network the browser calls "offline"; ask anyway.
        networkMode: 'always',
        // Services never fail (they toast and yield an empty value); keep whatever they throw
        // on the query so it never reaches React as an uncaught error.
        throwOnError: false,
      },
      mutations: { retry: false, networkMode: 'always', throwOnError: false },
    },
  });
}

/** The app's one client; pages reach it through the hooks below, so no provider is needed. */
export const pageQueryClient = createPageQueryClient();

// An early load stands only until a page has asked for its key.
watchAskedKeys((key) => {
  const state = pageQueryClient.getQueryState(key);
  return state !== undefined && (state.fetchStatus !== 'idle' || state.status !== 'pending');
});

export interface PageQuery<T> {
  /**
   * The reply of the current key; undefined until it arrives (never an earlier key's reply). With
   * `keepPrevious`, the last reply that landed until the current key's own lands.
   */
  data: T | undefined;
  /** True while there is no data to show and a request of the current key is on its way (enabled). */
  isLoading: boolean;
  /** Whether a request of the current key is on its way (the first one or a reload). */
  isFetching: boolean;
  /**
   * How many replies of the current key have landed. A step that builds on this one puts it in
   * its key, so that it is asked again after each of them (a reload too, with the same data).
   */
  replies: number;
  /** Asks again; a reply of the request this replaces is dropped. */
  reload(): void;
  /** A retry tap: asks again unless a request of the key is already on its way (it joins that one). */
  retry(): void;
  /** Puts a send's reply in place of the current key's data, as if it had been loaded. */
  setData(data: T): void;
}

export interface PageQueryOptions<T> {
  key: QueryKey;
  load: (signal: AbortSignal) => Promise<T>;
  enabled?: boolean;
  /**
   * Until the current key (a reload, a new showing) has its reply, show the last reply that landed;
   * a load that fails or brings nothing new (`NothingNew`) leaves it shown.
   */
  keepPrevious?: boolean;
  /**
   * Load again each time the page comes back to the front, as a new key would: the load on its
   * way is cancelled at once (its chain stops at its next step, its reply never lands).
   */
  reloadOnFront?: boolean;
}

/**
 * One load of a page. The key names what the reply belongs to (occupation, task, login), so a
 * reply for an earlier key never lands. `load` receives an abort signal that fires once the reply
 * is no longer wanted (the page went, a reload replaced it): a chain checks it before each step
 * and before writing anything to storage.
 */
export function usePageQuery<T>(options: PageQueryOptions<T>): PageQuery<T> {
  const client = pageQueryClient;
  const enabled = options.enabled ?? true;
  const reloadOnFront = options.reloadOnFront ?? false;
  // Each showing of the page at the front is a load of its own.
  const [showing, setShowing] = useState(0);
  const key: QueryKey = reloadOnFront ? [...options.key, { showing }] : options.key;
  const keyText = JSON.stringify(key);
  // The key as last drawn, for the calls below, which may come from a callback of an earlier frame.
  const current = useRef(key);
  current.current = key;
  // A reload asked together with a change of state loads with what the page drew for that state.
  const latestLoad = useRef(options.load);
  latestLoad.current = options.load;
  usePageFocusEvents({
    onFront: () => {
      if (!reloadOnFront) return;
      void client.cancelQueries({ queryKey: current.current, exact: true });
      setShowing((count) => count + 1);
    },
  });
  // A reply that came in before the page was built is its data from the first frame on (no mount
  // load: that would only hand the same reply over a frame later).
  const arrived = enabled ? arrivedEarly(key)?.value : undefined;
  const seeded = arrived !== undefined;
  const seed = seeded ? { initialData: arrived as T, refetchOnMount: false } : {};
  const query = useQuery<T>(
    {
      queryKey: key,
      queryFn: ({ signal }) =>
        (takeEarly(key, signal) as Promise<T> | undefined) ?? latestLoad.current(signal),
      enabled,
      ...seed,
    },
    client,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is compared by its JSON text
  useEffect(() => {
    if (seeded) dropEarly(key);
  }, [keyText, seeded]);

  // Read from the result, so the page is drawn again for every reply, one with the same data too.
  const replies = query.dataUpdatedAt === 0 ? 0 : (client.getQueryState(key)?.dataUpdateCount ?? 0);

  const [landed, setLanded] = useState<{ data: T } | null>(null);
  const fresh = query.data;
  if (options.keepPrevious && fresh !== undefined && landed?.data !== fresh) setLanded({ data: fresh });
  const data = fresh !== undefined || !options.keepPrevious ? fresh : landed?.data;

  const { refetch } = query;
  // Set from a reload's call until its request goes out.
  const reloading = useRef(false);
  // A refetch alone would join a first load still on its way; cancel it so its reply is dropped.
  const reload = useCallback(() => {
    reloading.current = true;
    void client
      .cancelQueries({ queryKey: current.current, exact: true })
      .finally(() => {
        reloading.current = false;
      })
      .then(() => refetch());
  }, [refetch]);
  // The cache knows at once that a request is on its way; the page's flags learn it a little later,
  // so the retry offer may still be there for the quick taps that follow the first.
  const retry = useCallback(() => {
    if (reloading.current || client.isFetching({ queryKey: current.current, exact: true }) > 0) return;
    reload();
  }, [reload]);
  const setData = useCallback((next: T) => {
    client.setQueryData(current.current, next);
  }, []);
  return {
    data,
    isLoading: enabled && query.isPending && data === undefined,
    isFetching: query.isFetching,
    replies,
    reload,
    retry,
    setData,
  };
}
