/*
 * Runs usePagedList in a real browser against page requests that are either answered at once or
 * held for the test to answer in a chosen order. The checks follow the rows, the has-more flag and
 * the page and query of each request through first loads, load-mores, refreshes, restarts and
 * failures. Late replies are dropped through the tickets of useLatestReply, whose own rules are
 * tested at the end. State changes go through act or are polled for, because a reply reaches the
 * hook's result only after React has rendered again.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRoot } from 'react-dom/client';
import { renderHook } from 'vitest-browser-react';
import { reactCommitted } from '../test/react_committed';
import { useLatestReply, type ReplyTicket } from './use_latest_reply';
import { usePagedList, type PageReply, type PagedListOptions } from './use_paged_list';

/**
 * The start value makes batches tell apart: rows(3, 500) is 500, 501, 502.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** Lets React finish the updates and effects already asked for. */
const settle = reactCommitted;

describe('usePagedList', () => {
  it.each<[string, PagedListOptions<number>['endBy'], number, number | undefined, boolean]>([
    ['a full page below the total', 'total', 10, 23, true],
    ['rows reaching the total', 'total', 10, 10, false],
    ['a short first page by total', 'total', 3, 3, false],
    ['a full page, short-page rule', 'shortPage', 10, 99, true],
    ['a short page, short-page rule', 'shortPage', 7, 99, false],
    ['no total: full page goes on', 'total', 10, undefined, true],
    ['no total: short page ends', 'total', 4, undefined, false],
    ['an empty page despite a larger total', 'total', 0, 23, false],
  ])('%s → has more: %s', async (_, endBy, got, total, expected) => {
    // For 'total', 10 loaded rows of 23 leave more and 10 of 10 do not. An empty page ends the
    // list before the total is looked at, so 0 of 23 ends too.
    const fetchPage = vi.fn(async (): Promise<PageReply<number>> => ({ ok: true, items: rows(got), total }));
    const { result } = await renderHook(() => usePagedList({ fetchPage, endBy }));
    // With loadOnMount left out, loading is true from the first render, so false means that the
    // reply has been handled.
    await vi.waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.items).toHaveLength(got);
    expect(result.current.hasMore).toBe(expected);
  });

  it.each([
    ['loads on mount: loading from the first render', undefined, true],
    ['waits for a call: not loading at first', false, false],
  ])('%s', async (_, loadOnMount, first) => {
    const seen: boolean[] = [];
    const fetchPage = vi.fn(async () => ({ ok: true, items: rows(3) }));
    await renderHook(() => {
      const list = usePagedList({ fetchPage, endBy: 'shortPage', loadOnMount });
      // Recorded during render, so the very first frame is seen as well, before any effect could
      // correct it.
      seen.push(list.loading);
      return list;
    });
    await settle();
    expect(seen[0]).toBe(first);
    expect(seen.at(-1)).toBe(false);
  });

  it('counts pages from 0 when asked and passes the size', async () => {
    const fetchPage = vi.fn(async (page: number, size: number) => ({
      ok: true,
      items: rows(size, page * size),
    }));
    const { result, act } = await renderHook(() =>
      usePagedList({ fetchPage, firstPage: 0, size: 5, endBy: 'shortPage' }),
    );
    await vi.waitFor(() => expect(result.current.items).toHaveLength(5));
    // loadMore returns nothing to await, so the arrival of its rows is polled for.
    await act(() => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.items).toHaveLength(10));
    expect(fetchPage.mock.calls).toEqual([
      [0, 5, undefined],
      [1, 5, undefined],
    ]);
    expect(result.current.items).toEqual(rows(10));
  });

  it('a request that throws counts as a failed reply and clears the loading flag', async () => {
    const fetchPage = vi.fn(() => Promise.reject(new Error('boom')));
    const { result } = await renderHook(() => usePagedList<number>({ fetchPage, endBy: 'total' }));
    await vi.waitFor(() => expect(fetchPage).toHaveBeenCalled());
    await vi.waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.items).toEqual([]);
    // A failure says nothing about the end of the list, so it stays open and the first page can be
    // asked again.
    expect(result.current.hasMore).toBe(true);
  });

  it('waits for loadMore or refresh when the first load is off, and uses the newest fetchPage', async () => {
    const first = vi.fn(async () => ({ ok: true, items: rows(10) }));
    const second = vi.fn(async () => ({ ok: true, items: rows(10, 100) }));
    const { result, rerender, act } = await renderHook(
      (props?: { fetchPage: PagedListOptions<number>['fetchPage'] }) =>
        usePagedList({ fetchPage: props!.fetchPage, endBy: 'shortPage', loadOnMount: false }),
      { initialProps: { fetchPage: first } },
    );
    await settle();
    expect(first).not.toHaveBeenCalled();
    // No page has been loaded yet, so loadMore asks for the first one.
    await act(() => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.items).toHaveLength(10));
    expect(first).toHaveBeenCalledWith(1, 10, undefined);

    await rerender({ fetchPage: second });
    // refresh is still the function made by the first render; it finds the second fetchPage
    // because the options are read afresh on every load. Its promise settles with the reply, so
    // the rows can be checked straight after.
    await act(() => result.current.refresh());
    expect(second).toHaveBeenCalledWith(1, 10, undefined);
    expect(result.current.items).toEqual(rows(10, 100));
  });
});

/** A page request the test answers by hand. */
function heldPages<Q>() {
  // Kept in the order of asking. Answering by index lets a test deliver a later request's reply
  // before an earlier one's.
  const calls: { page: number; query: Q; answer: (r: PageReply<number>) => void }[] = [];
  const fetchPage = (page: number, _size: number, query: Q) =>
    new Promise<PageReply<number>>((answer) => calls.push({ page, query, answer }));
  return { calls, fetchPage };
}

describe('usePagedList end rules', () => {
  // For pageCount, 23 rows at 10 a page make ceil(2.3) = 3 pages: after page 2 the third is still
  // due, after page 3 a fourth would exceed the count. Exactly 20 rows make 2 pages, so page 2 is
  // the last.
  it.each<[string, PagedListOptions<number>['endBy'], number, number, number | undefined, boolean]>([
    // rule, page loaded, rows on it, total → ended
    ['pageCount: 23 rows make 3 pages, page 2 goes on', 'pageCount', 2, 10, 23, false],
    ['pageCount: page 3 of 3 ends', 'pageCount', 3, 3, 23, true],
    ['pageCount: exactly 20 rows end on page 2', 'pageCount', 2, 10, 20, true],
    ['pageCount: a total of 0 ends', 'pageCount', 1, 10, 0, true],
    ['pageCount: no total falls back to the short page', 'pageCount', 1, 4, undefined, true],
    [
      'a rule of the screen: total < 10 × page (10 rows go on)',
      (i) => (i.total ?? 0) < 10 * i.page,
      1,
      10,
      10,
      false,
    ],
    [
      'a rule of the screen: total < 10 × page (9 rows end)',
      (i) => (i.total ?? 0) < 10 * i.page,
      1,
      9,
      9,
      true,
    ],
  ])('%s', async (_, endBy, page, got, total, ended) => {
    // Pages before the one under test are full, so the list stays open until that page is reached.
    const fetchPage = vi.fn(async (p: number) => ({ ok: true, items: rows(p === page ? got : 10), total }));
    const { result, act } = await renderHook(() => usePagedList({ fetchPage, endBy }));
    for (let p = 1; p < page; p++) {
      // loadMore does nothing while a load is running, so a call made too early would be lost and
      // the page never reached.
      await vi.waitFor(() => expect(result.current.loading).toBe(false));
      await act(() => result.current.loadMore());
    }
    await vi.waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(page));
    await vi.waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.hasMore).toBe(!ended);
  });

  it('emptyPage: short pages go on, only an empty later page ends; an empty first page stays open', async () => {
    const sizes: Record<number, number> = { 1: 20, 2: 5, 3: 0 };
    // Each page starts at its own hundred, so rows of different pages cannot be mistaken for each
    // other.
    const fetchPage = vi.fn(async (p: number) => ({ ok: true, items: rows(sizes[p] ?? 0, p * 100) }));
    const { result, act } = await renderHook(() => usePagedList({ fetchPage, size: 20, endBy: 'emptyPage' }));
    await vi.waitFor(() => expect(result.current.items).toHaveLength(20));
    await act(() => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.items).toHaveLength(25));
    // Page 2 brought 5 rows for a size of 20, which would end the list under shortPage.
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.hasMore).toBe(false));
    expect(result.current.items).toHaveLength(25);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);

    // An empty first page leaves the list open with no next page noted, so the load-more asks page
    // 1 again and not page 2.
    const empty = vi.fn(async (_page: number) => ({ ok: true, items: [] as number[] }));
    const second = await renderHook(() => usePagedList({ fetchPage: empty, size: 20, endBy: 'emptyPage' }));
    await vi.waitFor(() => expect(second.result.current.loading).toBe(false));
    expect(second.result.current.hasMore).toBe(true);
    await second.act(() => second.result.current.loadMore());
    await vi.waitFor(() => expect(empty).toHaveBeenCalledTimes(2));
    expect(empty.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('a reply that clears the list empties the rows, also on a load-more', async () => {
    // Page 1 brings 10 of 30 rows and keeps the list open; page 2 then clears it, which must
    // remove the rows of page 1 as well.
    const fetchPage = vi.fn(async (page: number) =>
      page === 1 ? { ok: true, items: rows(10), total: 30 } : { ok: true, items: [], clear: true },
    );
    const { result, act } = await renderHook(() => usePagedList({ fetchPage, endBy: 'total' }));
    await vi.waitFor(() => expect(result.current.items).toHaveLength(10));
    await act(() => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.items).toEqual([]));
    expect(result.current.hasMore).toBe(false);
  });
});

describe('usePagedList restart and latest query', () => {
  it('a restart empties the rows at once and drops the slower reply of the old query', async () => {
    const held = heldPages<string>();
    const { result, act } = await renderHook(() =>
      usePagedList({ fetchPage: held.fetchPage, query: 'all', endBy: 'total' }),
    );
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    await act(async () => held.calls[0].answer({ ok: true, items: rows(10), total: 30 }));
    await act(() => result.current.loadMore());
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    // The old query's page 2 is still on its way when the tab changes.
    await act(async () => void result.current.restart('paid'));
    // The new request is still unanswered, so it is the restart itself that emptied the rows.
    expect(result.current.items).toEqual([]);
    expect(held.calls.map((c) => [c.page, c.query])).toEqual([
      [1, 'all'],
      [2, 'all'],
      [1, 'paid'],
    ]);
    await act(async () => held.calls[2].answer({ ok: true, items: rows(3, 500), total: 3 }));
    // The old page 2 arrives last. Its ticket went stale at the restart, so its ten rows are not
    // appended and its total of 30 does not reopen the list.
    await act(async () => held.calls[1].answer({ ok: true, items: rows(10, 10), total: 30 }));
    expect(result.current.items).toEqual(rows(3, 500));
    expect(result.current.hasMore).toBe(false);
  });

  it('a failed restart shows no old rows, and the next load-more asks page one of the new query', async () => {
    const held = heldPages<string>();
    const { result, act } = await renderHook(() =>
      usePagedList({ fetchPage: held.fetchPage, query: 'all', endBy: 'total' }),
    );
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    await act(async () => held.calls[0].answer({ ok: true, items: rows(10), total: 30 }));
    // The restart's promise settles only with a reply, which is given further down; awaiting it
    // here would hang the test.
    await act(async () => void result.current.restart('paid'));
    await act(async () => held.calls[1].answer({ ok: false, items: [] }));
    expect(result.current.items).toEqual([]);
    expect(result.current.loading).toBe(false);
    await act(() => result.current.loadMore());
    // The restart forgot the old page counter but kept its query, so page 1 of 'paid' is asked
    // even though page 1 of 'all' had been loaded.
    expect(held.calls[2]).toMatchObject({ page: 1, query: 'paid' });
    await act(async () => held.calls[2].answer({ ok: true, items: rows(2, 900), total: 2 }));
    expect(result.current.items).toEqual(rows(2, 900));
  });

  it('a new query from the screen restarts once; a rebuilt but equal query does not', async () => {
    const held = heldPages<{ status: number }>();
    const { result, rerender, act } = await renderHook(
      (props?: { status: number }) =>
        usePagedList({ fetchPage: held.fetchPage, query: { status: props!.status }, endBy: 'total' }),
      { initialProps: { status: 0 } },
    );
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    await act(async () => held.calls[0].answer({ ok: true, items: rows(10), total: 30 }));
    await rerender({ status: 0 });
    // Gives an unwanted restart the time to show up before the calls are counted.
    await settle();
    expect(held.calls).toHaveLength(1);
    await rerender({ status: 2 });
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    expect(held.calls[1]).toMatchObject({ page: 1, query: { status: 2 } });
    expect(result.current.items).toEqual([]);
    // A restart handed the same query in the handler that set it loads once, not twice.
    await act(async () => void result.current.restart({ status: 3 }));
    // The render now catches up with the query that the restart already carried. Their keys match,
    // so the effect that watches the query leaves the list alone.
    await rerender({ status: 3 });
    await settle();
    expect(held.calls.map((c) => c.query)).toEqual([{ status: 0 }, { status: 2 }, { status: 3 }]);
  });
});

describe('useLatestReply', () => {
  it('a newer request of the same kind, or closing the screen, makes a ticket stale; other kinds stay', async () => {
    const { result, unmount } = await renderHook(() => useLatestReply());
    const a1 = result.current.begin('detail');
    const b = result.current.begin('list');
    expect([a1.isCurrent(), b.isCurrent()]).toEqual([true, true]);
    // This raises the counter of 'detail' from 1 to 2. The first ticket still holds 1 and goes
    // stale, while 'list' has a counter of its own.
    const a2 = result.current.begin('detail');
    expect([a1.isCurrent(), a2.isCurrent(), b.isCurrent()]).toEqual([false, true, true]);
    // Raises the counter of 'list' without handing out a ticket, so no current one is left for
    // that kind.
    result.current.drop('list');
    expect(b.isCurrent()).toBe(false);
    await unmount();
    // No newer 'detail' request was begun, so only the closing of the screen can have made this
    // ticket stale.
    expect(a2.isCurrent()).toBe(false);
  });

  it('a ticket is no longer current from the moment its screen leaves the page', async () => {
    let ticket: ReplyTicket | null = null;
    function Screen() {
      const latest = useLatestReply();
      // Taken on the first render only; a later render that began another request would itself
      // make this ticket stale.
      ticket ??= latest.begin('detail');
      return <p>screen</p>;
    }
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    root.render(<Screen />);
    // root.render returns before the screen is in the page, so the test waits for its text.
    await expect.poll(() => host.textContent).toBe('screen');
    expect(ticket!.isCurrent()).toBe(true);

    // A reply that comes back right after the screen went (before React's later clean-up work)
    // is seen here: the screen's elements are gone, the reply must be dropped.
    const seenOnRemoval = new Promise<boolean>((resolve) => {
      // The observer's callback runs in a microtask right after the elements change, early enough
      // to catch a clean-up left to a passive effect.
      const watch = new MutationObserver(() => {
        watch.disconnect();
        resolve(ticket!.isCurrent());
      });
      watch.observe(host, { childList: true });
    });
    // Rendering null removes the screen but keeps the root, which is unmounted only after the
    // check.
    root.render(null);
    expect(await seenOnRemoval).toBe(false);
    root.unmount();
    host.remove();
  });
});
