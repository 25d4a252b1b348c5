import type { ReactNode } from 'react';
import type { PagedList } from '../utils/use_paged_list';
import { LoadingCompleteWidget } from './loading_complete_widget';
import { LoadingMoreWidget } from './loading_more_widget';
import { NoDataWidget } from './no_data_widget';
import { PullRefreshWidget } from './pull_refresh_widget';
import { WindowedRows } from './windowed_rows';

/**
 * What an empty list shows while a page is on its way (the first load, a restart): its empty
 * block, the "加载中..." row, or nothing at all.
 */
export type EmptyWhileLoading = 'empty' | 'spinner' | 'nothing';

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
  /** What the empty list shows while a page is on its way; the empty block by default. */
  emptyWhileLoading?: EmptyWhileLoading;
  /** Drawn above the rows (and above the empty block). */
  header?: ReactNode;
  /**
   * A row's usual height in pixels, with its gaps: where rows not yet drawn are placed until
   * they are measured.
   */
  rowHeight?: number;
  /**
   * True for rows that keep no state of their own: the element of a row scrolled out of view is
   * filled with the row coming in, which makes a long scroll lighter (see `WindowedRows`).
   */
  recycleRows?: boolean;
}

/**
 * The frame of a paged list screen: pull-to-refresh, load-more at the end, the rows, and the
 * standard blocks — "加载中..." while more pages are expected, "我是有底线的" after the last page,
 * the empty block when there are no rows.
 *
 * Only the rows near the screen are in the page (the others are placed by their measured or
 * usual height), so a list of thousands of rows scrolls as lightly as a short one. Rows are list
 * items that tell their place in the whole list. A list whose rows do not reach the bottom of the
 * screen asks for its next page by itself, until it fills the screen or ends.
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
  emptyWhileLoading = 'empty',
  header,
  rowHeight = 120,
  recycleRows = false,
}: PagedListViewProps<T>) {
  const { items, loading, hasMore, loadMore } = list;
  const emptyBlock =
    loading && emptyWhileLoading === 'nothing' ? null : loading && emptyWhileLoading === 'spinner' ? (
      <LoadingMoreWidget />
    ) : (
      (empty ?? <NoDataWidget isFull topSpace={emptyTopSpace} text={emptyText} />)
    );
  // A pull of an ended list reloads it without changing its end: the footer stays until the reply.
  const footer = hasMore ? <LoadingMoreWidget /> : <LoadingCompleteWidget />;
  return (
    <PullRefreshWidget
      list={items}
      onLoadMore={loadMore}
      onRefresh={onRefresh ?? list.refresh}
      body={(scrollElement) => (
        <>
          {header}
          {items.length === 0 ? (
            emptyBlock
          ) : (
            <WindowedRows
              scrollElement={scrollElement}
              items={items}
              itemBuilder={itemBuilder}
              rowHeight={rowHeight}
              recycle={recycleRows}
              onShort={hasMore && !loading ? loadMore : undefined}
            />
          )}
          {items.length > 0 && footer}
        </>
      )}
    />
  );
}
