import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestReply } from './use_latest_reply';

/** What a list's page request hands back: `ok` false for any failure (the rows are then ignored). */
export interface PageReply<T> {
  ok: boolean;
  items: T[];
  /** Number of records on the server; read by the `total` and `pageCount` end rules. */
  total?: number;
  /** The reply says the list is empty: the rows shown so far go too, also on a load-more. */
  clear?: boolean;
}

/** What an end rule is told about the page that just arrived. */
export interface PageInfo {
  /** The page just loaded, as sent. */
  page: number;
  /** The list's first page number (1 or 0). */
  firstPage: number;
  size: number;
  /** Rows of this page. */
  got: number;
  /** Rows in the list with this page. */
  loaded: number;
  total?: number;
}

/**
 * How the list knows it reached its end:
 * - `total`: the loaded rows reach the reply's total (no total: the short-page rule);
 * - `shortPage`: a page brings fewer rows than `size`;
 * - `pageCount`: the next page would exceed ceil(total ÷ size) (no total: the short-page rule);
 * - `emptyPage`: only a later page without rows ends it; a short page goes on, and an empty first
 *   page keeps the list open (the next load asks the first page again);
 * - a function: true when the list ends after this page.
 * Under every other rule a page without rows ends the list.
 */
export type EndRule = 'total' | 'shortPage' | 'pageCount' | 'emptyPage' | ((info: PageInfo) => boolean);

export interface PagedListOptions<T, Q = undefined> {
  /**
   * Requests one page with the list's latest query. Read afresh on every load; take the filters
   * from `query`, not from the render that made the function, so a load started in the same
   * handler that changed the filters already carries them.
   */
  fetchPage: (page: number, size: number, query: Q) => Promise<PageReply<T>>;
  /**
   * The screen's current query (filters, tab, search text). When its content changes, the list
   * restarts by itself: rows emptied, then page one with the new query.
   */
  query?: Q;
  /** Number of the first page: 1 or 0, as the list's server call counts. */
  firstPage?: number;
  size?: number;
  endBy: EndRule;
  /** Loads the first page when the screen opens. */
  loadOnMount?: boolean;
}

export interface PagedList<T, Q = undefined> {
  items: T[];
  /** A page request is on its way; cleared by every reply, success or failure. */
  loading: boolean;
  /** More pages are expected (true until a reply says otherwise). */
  hasMore: boolean;
  /**
   * Reloads from the first page and keeps the rows until the reply replaces them (a failed
   * reload leaves them). Replies of older requests are dropped. Settles with the reply.
   */
  refresh: () => Promise<void>;
  /**
   * Empties the rows at once, then asks page one — with `query` when given (it becomes the
   * latest query at once, before any render), else with the latest query. A failed restart
   * leaves the list empty; a load-more after it asks page one again, never page two.
   */
  restart: (query?: Q) => Promise<void>;
  /** Asks for the next page; returns at once unless more are expected and no load is running. */
  loadMore: () => void;
}

/** Same content, same key: a query rebuilt by every render does not restart the list. */
function queryKey(query: unknown): string {
  try {
    return JSON.stringify(query) ?? '';
  } catch {
    return String(query);
  }
}

function listEnded(rule: EndRule, info: PageInfo): boolean {
  if (rule === 'emptyPage') return info.got === 0 && info.page !== info.firstPage;
  if (info.got === 0) return true;
  const shortPage = info.got < info.size;
  const total = typeof info.total === 'number' && Number.isFinite(info.total) ? info.total : undefined;
  if (typeof rule === 'function') return rule(info);
  switch (rule) {
    case 'shortPage':
      return shortPage;
    case 'total':
      return total === undefined ? shortPage : info.loaded >= total;
    case 'pageCount': {
      if (total === undefined) return shortPage;
      const pages = Math.ceil(total / info.size);
      const nextOrdinal = info.page - info.firstPage + 2;
      return nextOrdinal > pages;
    }
  }
}

/**
 * The paged-list state of a list screen: page counter, has-more flag and loading flag.
 *
 * ```tsx
 * const [filters, setFilters] = useState(initialFilters);
 * const list = usePagedList({
 *   query: filters,
 *   // The area's data module asks for the page; pageReplyOf turns its result into the list's reply.
 *   fetchPage: async (page, size, q) => pageReplyOf(await fetchOrderPage(q, page, size)),
 *   endBy: 'pageCount',
 * });
 * // setFilters(next) restarts the list; so does list.restart(next) in the same handler.
 * <PagedListView list={list} itemBuilder={(row) => <Row record={row} />} />
 * ```
 *
 * A failed load-more leaves rows, counter and has-more as they were, so the same page is asked
 * again next time. Replies that arrive after the screen closed are dropped.
 */
export function usePagedList<T, Q = undefined>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const latest = useLatestReply();

  const [items, setItems] = useState<T[]>([]);
  // A list that loads on mount is loading from its first frame: no empty state flashes before it.
  const [loading, setLoading] = useState(() => options.loadOnMount ?? true);
  const [hasMore, setHasMore] = useState(true);
  // Read synchronously: the list frame calls loadMore many times within one drag.
  const loadingNow = useRef(false);
  const hasMoreNow = useRef(true);
  const nextPage = useRef<number | null>(null);
  const loadedCount = useRef(0);
  // The query loads are built from, and the key of the query the list last restarted with.
  const queryNow = useRef<Q>(options.query as Q);
  const shownKey = useRef(queryKey(options.query));

  const run = useCallback(
    async (page: number, restart: boolean): Promise<void> => {
      const { fetchPage, size = 10, endBy, firstPage = 1 } = opts.current;
      const ticket = latest.begin('page');
      loadingNow.current = true;
      setLoading(true);
      let reply: PageReply<T>;
      try {
        reply = await fetchPage(page, size, queryNow.current);
      } catch {
        reply = { ok: false, items: [] };
      }
      if (!ticket.isCurrent()) return;
      loadingNow.current = false;
      setLoading(false);
      if (!reply.ok) return;
      if (reply.clear) {
        loadedCount.current = 0;
        nextPage.current = null;
        hasMoreNow.current = false;
        setHasMore(false);
        setItems([]);
        return;
      }
      const got = Array.isArray(reply.items) ? reply.items : [];
      const loaded = (restart ? 0 : loadedCount.current) + got.length;
      const ended = listEnded(endBy, { page, firstPage, size, got: got.length, loaded, total: reply.total });
      loadedCount.current = loaded;
      // An empty page that leaves the list open is asked again.
      nextPage.current = got.length === 0 && !ended ? (restart ? null : page) : page + 1;
      hasMoreNow.current = !ended;
      setHasMore(!ended);
      setItems((prev) => (restart ? got : [...prev, ...got]));
    },
    [latest],
  );

  const refresh = useCallback(() => run(opts.current.firstPage ?? 1, true), [run]);

  const restart = useCallback(
    (...args: [query?: Q]) => {
      if (args.length > 0) queryNow.current = args[0] as Q;
      shownKey.current = queryKey(queryNow.current);
      latest.drop('page');
      loadingNow.current = false;
      loadedCount.current = 0;
      nextPage.current = null;
      hasMoreNow.current = true;
      setHasMore(true);
      setItems([]);
      return run(opts.current.firstPage ?? 1, true);
    },
    [latest, run],
  );

  const loadMore = useCallback(() => {
    if (loadingNow.current || !hasMoreNow.current) return;
    const page = nextPage.current ?? opts.current.firstPage ?? 1;
    void run(page, nextPage.current === null);
  }, [run]);

  // A new query from the screen restarts the list (unless a restart already carried it).
  const key = queryKey(options.query);
  useEffect(() => {
    if (key === shownKey.current) return;
    queryNow.current = opts.current.query as Q;
    void restart();
  }, [key, restart]);

  useEffect(() => {
    if (opts.current.loadOnMount ?? true) void refresh();
  }, [refresh]);

  return { items, loading, hasMore, refresh, restart, loadMore };
}
