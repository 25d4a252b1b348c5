import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { TabController } from './tabs_widget';
import './keep_alive_page_view.css';

export interface KeepAlivePageViewProps {
  /**
   * The pages, left to right. Keep the elements themselves stable (build them once, e.g. with
   * `useMemo`): a page is then never re-rendered by a change of page.
   */
  pages: readonly ReactNode[];
  /**
   * The page to show. A change jumps there at once, without animation; a swipe does not need it
   * to follow (the view stays where the finger left it).
   */
  index?: number;
  /**
   * Instead of `index`: the controller of a tab strip. A move of the controller jumps the view
   * there; a swipe moves the controller, so the strip follows the finger.
   */
  controller?: TabController;
  /**
   * Called once each time another page has become the shown one, by a swipe or a jump; never when
   * the view opens and never for the page already shown.
   */
  onPageChanged?: (index: number) => void;
  /**
   * False drops a page once it is no longer shown: it unmounts when the view settles on another
   * page (or springs back from it), and mounts afresh, with new state, each time it comes back.
   * True (the default) keeps every page that was shown.
   */
  keepAlive?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** How long the strip must stay still after a scroll (without a finger on it) to count as settled. */
const SETTLE_MS = 120;

/** A page of the strip: rendered again only when its element changes or it becomes current. */
const PageSlot = memo(function PageSlot({
  page,
  mounted,
  current,
}: {
  page: ReactNode;
  mounted: boolean;
  current: boolean;
}) {
  return (
    <div
      className="crm-page-view-page"
      aria-hidden={current ? undefined : true}
      // Off-screen pages take no focus and no taps.
      inert={!current}
    >
      {mounted ? page : null}
    </div>
  );
});

function _clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/**
 * Pages side by side in a strip that follows the finger and snaps to one page. Each page mounts
 * the first time it comes into view and then stays mounted, with its state and its scroll
 * position, for the life of the view (with `keepAlive` false: only while it is shown). Vertical
 * scrolling inside a page never turns the page.
 */
export function KeepAlivePageView({
  pages,
  index,
  controller,
  onPageChanged,
  keepAlive = true,
  className,
  style,
}: KeepAlivePageViewProps) {
  const count = pages.length;
  const wanted = _clampIndex(controller ? controller.index : (index ?? 0), count);
  const strip = useRef<HTMLDivElement>(null);
  // The page shown and last reported (or opened on): a settle on it reports nothing.
  const shown = useRef(wanted);
  const [current, setCurrent] = useState(wanted);
  const [mounted, setMounted] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, i) => i === wanted),
  );
  const latest = useRef({ onPageChanged, controller, keepAlive });
  useEffect(() => {
    latest.current = { onPageChanged, controller, keepAlive };
  });

  const mount = useCallback((from: number, to: number) => {
    setMounted((m) => {
      let next: boolean[] | null = null;
      for (let i = Math.max(from, 0); i <= to && i < m.length; i++) {
        if (!m[i]) (next ??= [...m])[i] = true;
      }
      return next ?? m;
    });
  }, []);

  // Without keep-alive, only the page shown stays mounted once the view is at rest.
  const dropHidden = useCallback(() => {
    if (latest.current.keepAlive !== false) return;
    setMounted((m) => {
      const only = shown.current;
      return m.every((on, i) => on === (i === only)) ? m : m.map((_, i) => i === only);
    });
  }, []);

  // A change in the number of pages keeps the flags of the pages that stay.
  useEffect(() => {
    setMounted((m) =>
      m.length === count ? m : Array.from({ length: count }, (_, i) => m[i] ?? i === shown.current),
    );
  }, [count]);

  const changeTo = useCallback(
    (page: number) => {
      if (page === shown.current) return;
      shown.current = page;
      mount(page, page);
      dropHidden();
      setCurrent(page);
      const { controller: c, onPageChanged: report } = latest.current;
      if (c && c.index !== page) c.animateTo(page);
      report?.(page);
    },
    [mount, dropHidden],
  );

  const scrollToShown = useCallback(() => {
    const el = strip.current;
    const width = el?.getBoundingClientRect().width ?? 0;
    if (!el || width === 0) return;
    const left = shown.current * width;
    if (Math.abs(el.scrollLeft - left) >= 1) el.scrollTo({ left, behavior: 'instant' });
  }, []);

  // Opening, and every programmatic move: jump without animation.
  useLayoutEffect(() => {
    if (wanted !== shown.current) changeTo(wanted);
    scrollToShown();
  }, [wanted, changeTo, scrollToShown]);

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    let fingers = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const settle = () => {
      timer = null;
      const width = el.getBoundingClientRect().width;
      if (fingers > 0 || width === 0) return;
      const page = Math.round(el.scrollLeft / width);
      // Still snapping: the next scroll event comes.
      if (Math.abs(el.scrollLeft - page * width) > 2) return;
      changeTo(_clampIndex(page, el.children.length));
      // A neighbour the finger showed for a moment goes again when the strip springs back.
      dropHidden();
    };
    const settleSoon = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    const onScroll = () => {
      const width = el.getBoundingClientRect().width;
      if (width > 0) {
        // The pages the finger brings into view mount as they appear.
        // (A hair's breadth past a page edge, left by rounding, does not count.)
        const at = el.scrollLeft / width;
        mount(Math.floor(at + 0.01), Math.ceil(at - 0.01));
      }
      settleSoon();
    };
    const onTouchStart = (e: TouchEvent) => {
      fingers = e.touches.length;
    };
    const onTouchEnd = (e: TouchEvent) => {
      fingers = e.touches.length;
      if (fingers === 0) settleSoon();
    };
    const onScrollEnd = () => {
      if (timer) clearTimeout(timer);
      settle();
    };
    // A view that was hidden or resized comes back on the page it showed.
    const resize = new ResizeObserver(() => scrollToShown());

    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    resize.observe(el);
    return () => {
      if (timer) clearTimeout(timer);
      resize.disconnect();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [changeTo, mount, scrollToShown, dropHidden]);

  return (
    <div ref={strip} className={className ? `crm-page-view ${className}` : 'crm-page-view'} style={style}>
      {pages.map((page, i) => (
        <PageSlot key={i} page={page} mounted={mounted[i] ?? false} current={i === current} />
      ))}
    </div>
  );
}
