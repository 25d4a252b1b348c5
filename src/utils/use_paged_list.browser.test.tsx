import { describe, expect, it, vi } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { useLatestReply } from './use_latest_reply';
import { usePagedList, type PageReply, type PagedListOptions } from './use_paged_list';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

async function settle() {
  await new Promise((r) => setTimeout(r, 0));
}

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
    const fetchPage = vi.fn(async (): Promise<PageReply<number>> => ({ ok: true, items: rows(got), total }));
    const { result } = await renderHook(() => usePagedList({ fetchPage, endBy }));
    await vi.waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.items).toHaveLength(got);
    expect(result.current.hasMore).toBe(expected);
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
    await act(() => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.items).toHaveLength(10));
    expect(fetchPage.mock.calls).toEqual([
      [0, 5],
      [1, 5],
    ]);
    expect(result.current.items).toEqual(rows(10));
  });

  it('a request that throws counts as a failed reply and clears the loading flag', async () => {
    const fetchPage = vi.fn(() => Promise.reject(new Error('boom')));
    const { result } = await renderHook(() => usePagedList<number>({ fetchPage, endBy: 'total' }));
    await vi.waitFor(() => expect(fetchPage).toHaveBeenCalled());
    await vi.waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.items).toEqual([]);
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
    await act(() => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.items).toHaveLength(10));
    expect(first).toHaveBeenCalledWith(1, 10);

    await rerender({ fetchPage: second });
    await act(() => result.current.refresh());
    expect(second).toHaveBeenCalledWith(1, 10);
    expect(result.current.items).toEqual(rows(10, 100));
  });
});

describe('useLatestReply', () => {
  it('a newer request of the same kind, or closing the screen, makes a ticket stale; other kinds stay', async () => {
    const { result, unmount } = await renderHook(() => useLatestReply());
    const a1 = result.current.begin('detail');
    const b = result.current.begin('list');
    expect([a1.isCurrent(), b.isCurrent()]).toEqual([true, true]);
    const a2 = result.current.begin('detail');
    expect([a1.isCurrent(), a2.isCurrent(), b.isCurrent()]).toEqual([false, true, true]);
    result.current.drop('list');
    expect(b.isCurrent()).toBe(false);
    await unmount();
    expect(a2.isCurrent()).toBe(false);
  });
});
