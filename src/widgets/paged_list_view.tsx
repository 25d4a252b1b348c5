import type { ReactNode } from 'react';
import type { PagedList } from '../utils/use_paged_list';
import { LoadingCompleteWidget } from './loading_complete_widget';
import { LoadingMoreWidget } from './loading_more_widget';
import { NoDataWidget } from './no_data_widget';
import { PullRefreshWidget } from './pull_refresh_widget';

export interface PagedListViewProps<T> {
  /** The list's state, from `usePagedList`. */
  list: Pick<PagedList<T, never>, 'items' | 'loading' | 'hasMore' | 'loadMore'> & {
    refresh: () => Promise<void>;
  };
  /** Builds one row. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /**
   * What a pull does: `list.refresh` by default (rows stay until the reply); pass
   * `() => list.restart()` where a pull empties the list first.
   */
  onRefresh?: () => Promise<unknown> | unknown;
  /** Text of the empty block. */
  emptyText?: string;
  /** Gap above the empty block's picture, in design-height units. */
  emptyTopSpace?: number;
  /** Replaces the standard empty block (full-page picture with `emptyText`). */
  empty?: ReactNode;
  /** Drawn above the rows (and above the empty block). */
  header?: ReactNode;
}

/**
 * The frame of a paged list screen: pull-to-refresh, load-more at the end, the rows, and the
 * standard blocks — "加载中..." while a page is on its way, "我是有底线的" after the last page,
 * the empty block when a load brought no rows.
 *
 * ```tsx
 * <PagedListView list={list} itemBuilder={(r) => <OrderRow record={r} />} />
 * ```
 */
export function PagedListView<T>({
  list,
  itemBuilder,
  onRefresh,
  emptyText = '暂无数据哦',
  emptyTopSpace = 200,
  empty,
  header,
}: PagedListViewProps<T>) {
  const { items, loading, hasMore } = list;
  const footer = hasMore || loading ? <LoadingMoreWidget /> : <LoadingCompleteWidget />;
  const emptyBlock = loading ? (
    <LoadingMoreWidget />
  ) : (
    (empty ?? <NoDataWidget isFull topSpace={emptyTopSpace} text={emptyText} />)
  );
  return (
    <PullRefreshWidget
      list={items}
      onLoadMore={list.loadMore}
      onRefresh={onRefresh ?? list.refresh}
      itemBuilder={(i) => (
        <>
          {i === 0 && header}
          {items.length === 0 ? emptyBlock : itemBuilder(items[i], i)}
          {items.length > 0 && i === items.length - 1 && footer}
        </>
      )}
    />
  );
}
