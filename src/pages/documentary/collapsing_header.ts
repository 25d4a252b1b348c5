import { useEffect, useRef, type RefObject } from 'react';

/**
 * Folds the header over a page view of lists as the shown list scrolls: the header moves up with
 * the list's content until its collapsible part (marked `data-collapsible`) is gone, and the rest
 * stays pinned. Only the shown list drives it, through its own scroll position; switching to
 * another list places the header by that list's position. The lists leave room for the header
 * at the top of their content (see the page's style sheet).
 */
export function useCollapsingHeader(lists: RefObject<HTMLElement | null>, current: number) {
  const header = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const slot = lists.current?.querySelectorAll<HTMLElement>('.crm-page-view-page')[current];
    if (!slot) return;
    let el: HTMLElement | null = null;
    let gone = false;

    const place = () => {
      const h = header.current;
      if (!h || !el) return;
      const fold = h.querySelector<HTMLElement>('[data-collapsible]')?.offsetHeight ?? 0;
      const moved = Math.min(Math.max(el.scrollTop, 0), fold);
      h.style.transform = moved === 0 ? '' : `translateY(${-moved}px)`;
    };
    const attach = (content: HTMLIonContentElement) => {
      void content.getScrollElement().then((scrollEl) => {
        if (gone || el) return;
        el = scrollEl;
        el.addEventListener('scroll', place, { passive: true });
        place();
      });
    };
    // The list mounts with its tab, and its scroll area a moment later.
    const find = () => {
      const content = slot.querySelector('ion-content');
      if (!content) return false;
      attach(content);
      return true;
    };
    const watcher = new MutationObserver(() => {
      if (find()) watcher.disconnect();
    });
    if (!find()) watcher.observe(slot, { childList: true, subtree: true });

    return () => {
      gone = true;
      watcher.disconnect();
      el?.removeEventListener('scroll', place);
    };
  }, [lists, current]);

  return header;
}
