import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { CoreRefresher, CoreRefresherContent } from './pull_refresh_elements';
import './pull_refresh_widget.css';

interface PullRefreshFrameProps {
  /** The list view's rows; only its length and emptiness are read. */
  list: readonly unknown[];
  /**
   * Asks for the next page; called on every move past the list's end, so it must guard itself.
   * Absent: a list without further pages.
   */
  onLoadMore?: () => void;
  /** Reloads from the first page; the refresh spinner stays until the returned promise settles. */
  onRefresh: () => Promise<unknown> | unknown;
  /**
   * The scroll area's name, read out when the keyboard reaches it: the area is a keyboard stop,
   * so a keyboard scrolls it even where no row of it takes the focus.
   */
  label?: string;
}

export type PullRefreshWidgetProps = PullRefreshFrameProps &
  (
    | {
        /** Builds the row at an index; for an empty list it is asked for index 0 only (the empty block). */
        itemBuilder: (index: number) => ReactNode;
        body?: never;
      }
    | {
        /**
         * Draws the whole content instead of one element a row, given the scroll element once it
         * is known (null before): a windowed list reads its position and size from it.
         */
        body: (scrollElement: HTMLElement | null) => ReactNode;
        itemBuilder?: never;
      }
  );

/**
 * A move down by `by` pixels (more than 0) goes past the end of the content: it starts at the
 * end, or it would carry the content beyond it. A move that only brings the end into view does
 * not.
 */
function movesPastEnd(el: HTMLElement, by: number): boolean {
  const end = el.scrollTop + el.clientHeight;
  return end >= el.scrollHeight - 1 || end + by > el.scrollHeight;
}

/** How far down a wheel turn moves the content, in pixels. */
function wheelPixels(e: WheelEvent, el: HTMLElement): number {
  if (e.deltaMode === WheelEvent.DOM_DELTA_LINE) return e.deltaY * 16;
  if (e.deltaMode === WheelEvent.DOM_DELTA_PAGE) return e.deltaY * el.clientHeight;
  return e.deltaY;
}

/**
 * The frame of every paged list: a scroll area that reloads on pull-to-refresh and asks for the
 * next page when it is dragged past its end — also when its rows are shorter than the screen.
 * It takes the place of the page's `IonContent`. It keeps no state; the list view owns its data
 * and flags (see `usePagedList`).
 */
export function PullRefreshWidget({
  list,
  itemBuilder,
  body,
  onLoadMore,
  onRefresh,
  label = '列表',
}: PullRefreshWidgetProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const latest = useRef({ onLoadMore, onRefresh, empty: list.length === 0 });
  useEffect(() => {
    latest.current = { onLoadMore, onRefresh, empty: list.length === 0 };
  });

  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    let el: HTMLElement | null = null;
    let lastY: number | null = null;
    let gone = false;
    const more = () => {
      if (!latest.current.empty) latest.current.onLoadMore?.();
    };
    // A rubber-band overscroll (iOS) leaves the position beyond the end.
    const onScroll = () => {
      if (el && el.scrollTop + el.clientHeight > el.scrollHeight + 0.5) more();
    };
    // Browsers that clamp the position: a finger still moving up at the end drags past it. As
    // with the wheel below, so does a move that would carry the list beyond its end.
    const onTouchStart = (e: TouchEvent) => {
      lastY = e.touches.length === 1 ? e.touches[0].clientY : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1 || lastY === null || !el) return;
      const y = e.touches[0].clientY;
      if (y < lastY && movesPastEnd(el, lastY - y)) more();
      lastY = y;
    };
    const onTouchEnd = () => {
      lastY = null;
    };
    // A wheel turn that would carry the list beyond its end counts as one at the end: rows drawn
    // at the end may be measured taller than they were placed, so the end can move a little
    // further down just as the wheel turns, and the turn then stops at the new end.
    const onWheel = (e: WheelEvent) => {
      if (el && e.deltaY > 0 && movesPastEnd(el, wheelPixels(e, el))) more();
    };
    void content.getScrollElement().then((scrollEl) => {
      if (gone) return;
      el = scrollEl;
      setScrollElement(scrollEl);
      el.addEventListener('scroll', onScroll, { passive: true });
      el.addEventListener('touchstart', onTouchStart, { passive: true });
      el.addEventListener('touchmove', onTouchMove, { passive: true });
      el.addEventListener('touchend', onTouchEnd, { passive: true });
      el.addEventListener('touchcancel', onTouchEnd, { passive: true });
      el.addEventListener('wheel', onWheel, { passive: true });
    });
    return () => {
      gone = true;
      el?.removeEventListener('scroll', onScroll);
      el?.removeEventListener('touchstart', onTouchStart);
      el?.removeEventListener('touchmove', onTouchMove);
      el?.removeEventListener('touchend', onTouchEnd);
      el?.removeEventListener('touchcancel', onTouchEnd);
      el?.removeEventListener('wheel', onWheel);
    };
  }, []);

  useEffect(() => {
    if (!scrollElement) return;
    scrollElement.tabIndex = 0;
    scrollElement.setAttribute('role', 'group');
    scrollElement.setAttribute('aria-label', label);
  }, [scrollElement, label]);

  // One refresh a pull: a refresh that ends while the finger is still pulling (a fast reply on a
  // slow phone) must not let the same pull start a second one.
  const pull = useRef({ down: false, refreshed: false });
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    const down = () => void (pull.current = { down: true, refreshed: false });
    const up = () => void (pull.current = { down: false, refreshed: false });
    const mouseDown = (e: PointerEvent) => e.pointerType === 'mouse' && down();
    const mouseUp = (e: PointerEvent) => e.pointerType === 'mouse' && up();
    const opts = { passive: true, capture: true } as const;
    content.addEventListener('touchstart', down, opts);
    content.addEventListener('pointerdown', mouseDown, opts);
    window.addEventListener('touchend', up, opts);
    window.addEventListener('touchcancel', up, opts);
    window.addEventListener('pointerup', mouseUp, opts);
    window.addEventListener('pointercancel', mouseUp, opts);
    return () => {
      content.removeEventListener('touchstart', down, opts);
      content.removeEventListener('pointerdown', mouseDown, opts);
      window.removeEventListener('touchend', up, opts);
      window.removeEventListener('touchcancel', up, opts);
      window.removeEventListener('pointerup', mouseUp, opts);
      window.removeEventListener('pointercancel', mouseUp, opts);
    };
  }, []);

  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    if (pull.current.down && pull.current.refreshed) {
      e.detail.complete();
      return;
    }
    if (pull.current.down) pull.current.refreshed = true;
    void Promise.resolve()
      .then(() => latest.current.onRefresh())
      .catch(() => undefined)
      .finally(() => e.detail.complete());
  };

  const count = list.length === 0 ? 1 : list.length;
  return (
    <IonContent ref={contentRef} className="crm-pull-refresh" data-testid="pull-refresh">
      <CoreRefresher className="crm-refresher" onIonRefresh={refresh}>
        <CoreRefresherContent pullingIcon={arrowDown} refreshingSpinner="crescent" />
      </CoreRefresher>
      <div className="crm-pull-refresh-list">
        {body
          ? body(scrollElement)
          : Array.from({ length: count }, (_, i) => <Fragment key={i}>{itemBuilder(i)}</Fragment>)}
      </div>
    </IonContent>
  );
}
