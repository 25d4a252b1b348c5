import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRowSlots } from './use_row_slots';
import './windowed_rows.css';

export interface WindowedRowsProps<T> {
  /** The scroll area the rows lie in; null until it is known (the rows of one screen are drawn). */
  scrollElement: HTMLElement | null;
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A row's usual height in pixels: where rows not yet drawn are placed until measured. */
  rowHeight: number;
  /**
   * Called when the rows end above the bottom of the scroll area (it cannot be scrolled to their
   * end), once for each set of rows.
   */
  onShort?: () => void;
  /**
   * True fills the element of a row scrolled out of view with the row coming in, instead of
   * removing it and making a new one: a scroll then changes texts rather than building rows.
   * Only for rows that keep no state of their own, since a row's element (and what its
   * components hold) passes from one item to another.
   */
  recycle?: boolean;
}

/** Rows drawn beyond each edge of the screen, so that a fast fling meets drawn rows. */
const OVERSCAN = 6;

/** Where the top of `el` lies in the scrolled content of `scroller`. */
function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The rows of a long list, of which only those near the screen are in the page: each is measured
 * once drawn, the others keep their place by their last measure or the usual height. The block
 * is a list whose items tell their place in the whole list (`aria-posinset` of `aria-setsize`).
 */
export function WindowedRows<T>({
  scrollElement,
  items,
  itemBuilder,
  rowHeight,
  onShort,
  recycle = false,
}: WindowedRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // Where the rows start in the scrolled content: below the list's header and the area's padding.
  const [top, setTop] = useState(0);
  // Rows not yet drawn are placed by the height of the first row drawn rather than by the given
  // usual height: a row scrolled into view then mostly measures what it was placed by, and does
  // not change the list's height, move the rows below it and draw the rows again.
  const [usual, setUsual] = useState(rowHeight);
  const learned = useRef(false);
  // A new key function (giving the same keys) makes the rows not yet drawn take the new usual
  // height; the measured ones keep theirs.
  const getItemKey = useCallback((index: number) => index, [usual]); // eslint-disable-line react-hooks/exhaustive-deps

  useLayoutEffect(() => {
    const el = listRef.current;
    const holder = el?.parentElement;
    if (!el || !holder || !scrollElement) return;
    const place = () => {
      // A hidden page has no layout; it keeps the place it had.
      if (scrollElement.clientHeight === 0) return;
      const at = offsetIn(el, scrollElement);
      setTop((prev) => (Math.abs(prev - at) < 0.5 ? prev : at));
    };
    place();
    const watcher = new ResizeObserver(place);
    watcher.observe(holder);
    return () => watcher.disconnect();
  }, [scrollElement]);

  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => usual,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: top,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    // A scroll redraws the rows in the next render, with the other updates of the frame.
    useFlushSync: false,
    // A row of a page not shown has no height: it keeps the one it had (or the usual one), so
    // that the list does not shift its rows and its position when the page is shown again.
    measureElement: (el, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      const height = box ? box.blockSize : el.getBoundingClientRect().height;
      if (height > 0) {
        if (!learned.current) {
          learned.current = true;
          if (Math.abs(height - usual) >= 0.5) setUsual(height);
        }
        return height;
      }
      return instance.measurementsCache[instance.indexFromElement(el)]?.size ?? usual;
    },
  });
  const total = rows.getTotalSize();

  const asked = useRef<readonly T[] | null>(null);
  useEffect(() => {
    if (!onShort || !scrollElement || asked.current === items) return;
    // Read afresh: the rows drawn by this render have just been measured.
    const height = scrollElement.clientHeight;
    if (height === 0 || top + rows.getTotalSize() >= height) return;
    asked.current = items;
    onShort();
  }, [onShort, scrollElement, items, top, total, rows]);

  const drawn = useRowSlots(rows, rows.getVirtualItems(), recycle);

  return (
    <div
      ref={listRef}
      role="list"
      className="crm-windowed-rows"
      style={{ height: total }}
      aria-owns={drawn.owns}
    >
      {drawn.order.map((row) => (
        <div
          key={drawn.keyOf(row)}
          id={drawn.idOf(row)}
          role="listitem"
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          data-index={row.index}
          ref={drawn.refOf(row)}
          className="crm-windowed-row"
          style={{ top: row.start - top }}
        >
          {itemBuilder(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
