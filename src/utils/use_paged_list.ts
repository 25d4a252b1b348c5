import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestReply } from './use_latest_reply';

/** What a list's page request hands back: `ok` false for any failure (the rows are then ignored). */
export interface PageReply<T> {
  ok: boolean;
  items: T[];
  /** Number of records on the server; read when the list ends by `total`. */
  total?: number;
}

export interface PagedListOptions<T> {
  /** Requests one page; read afresh on every load, so it may close over the screen's filters. */
  fetchPage: (page: number, size: number) => Promise<PageReply<T>>;
  /** Number of the first page: 1 or 0, as the list's server call counts. */
  firstPage?: number;
  size?: number;
  /**
   * How the list knows it reached its end: `total` when the loaded rows reach the reply's total
   * (a reply without one falls back to the short-page rule), `shortPage` when a page brings fewer
   * rows than `size`. A page without rows always ends the list.
   */
  endBy: 'total' | 'shortPage';
  /** Loads the first page when the screen opens. */
  loadOnMount?: boolean;
}

export interface PagedList<T> {
  items: T[];
  /** A page request is on its way; cleared by every reply, success or failure. */
  loading: boolean;
  /** More pages are expected (true until a reply says otherwise). */
  hasMore: boolean;
  /** Reloads from the first page; replies of older requests are dropped. Settles with the reply. */
  refresh: () => Promise<void>;
  /** Asks for the next page; returns at once unless more are expected and no load is running. */
  loadMore: () => void;
}

/**
 * The paged-list state of a list screen: page counter, has-more flag and loading flag.
 *
 * ```tsx
 * const list = usePagedList({
 *   fetchPage: async (page, size) => {
 *     const res = await httpGet('/ncrm/...', { queryParameters: { page, size } });
 *     return { ok: res.code === 0, items: res.data?.records ?? [], total: res.data?.total };
 *   },
 *   endBy: 'total',
 * });
 * <PullRefreshWidget list={list.items} onRefresh={list.refresh} onLoadMore={list.loadMore}
 *   itemBuilder={(i) => ... list.hasMore ? <LoadingMoreWidget /> : <LoadingCompleteWidget />} />
 * ```
 *
 * A failed page leaves rows, counter and has-more as they were, so the same page is asked again
 * next time. Replies that arrive after the screen closed are dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const latest = useLatestReply();

  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // Read synchronously: the list frame calls loadMore many times within one drag.
  const loadingNow = useRef(false);
  const hasMoreNow = useRef(true);
  const nextPage = useRef<number | null>(null);
  const loadedCount = useRef(0);

  const run = useCallback(
    async (page: number, restart: boolean): Promise<void> => {
      const { fetchPage, size = 10, endBy } = opts.current;
      const ticket = latest.begin('page');
      loadingNow.current = true;
      setLoading(true);
      let reply: PageReply<T>;
      try {
        reply = await fetchPage(page, size);
      } catch {
        reply = { ok: false, items: [] };
      }
      if (!ticket.isCurrent()) return;
      loadingNow.current = false;
      setLoading(false);
      if (!reply.ok) return;
      const got = Array.isArray(reply.items) ? reply.items : [];
      const count = (restart ? 0 : loadedCount.current) + got.length;
      const byTotal = endBy === 'total' && typeof reply.total === 'number';
      const more = got.length > 0 && (byTotal ? count < (reply.total as number) : got.length >= size);
      loadedCount.current = count;
      nextPage.current = page + 1;
      hasMoreNow.current = more;
      setHasMore(more);
      setItems((prev) => (restart ? got : [...prev, ...got]));
    },
    [latest],
  );

  const refresh = useCallback(() => run(opts.current.firstPage ?? 1, true), [run]);

  const loadMore = useCallback(() => {
    if (loadingNow.current || !hasMoreNow.current) return;
    const page = nextPage.current ?? opts.current.firstPage ?? 1;
    void run(page, nextPage.current === null);
  }, [run]);

  useEffect(() => {
    if (opts.current.loadOnMount ?? true) void refresh();
  }, [refresh]);

  return { items, loading, hasMore, refresh, loadMore };
}
