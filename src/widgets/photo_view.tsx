/*
 * Draws a picture inside the swiper's zoom markup and adds a two-finger turn to it. The touch
 * listeners write the rotation straight to an inner div, so a turn causes no React render and
 * stays apart from the zoom target's own transform. The angle lives in the effect's closure, so it
 * outlasts new props and ends with the unmount.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { NetworkImage } from './network_image';

export interface PhotoViewProps {
  src: string;
  /** Shown while the picture loads; null shows nothing. */
  placeholder?: ReactNode;
  /** Loads through the on-device cache. */
  cache?: boolean;
}

/**
 * Needs two touches. Clockwise is positive, as in CSS: a second finger straight below the first
 * gives 90.
 */
const angleOf = (t: TouchList) =>
  (Math.atan2(t[1].clientY - t[0].clientY, t[1].clientX - t[0].clientX) * 180) / Math.PI;

/**
 * One zoomable picture inside a swiper slide (the swiper's Zoom module pinches, double-tap zooms and
 * pans it); two fingers also turn it.
 */
export function PhotoView({ src, placeholder, cache = false }: PhotoViewProps) {
  const turnRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = turnRef.current;
    // Listening on the whole slide lets fingers beside the picture turn it too.
    const area = el?.closest('.swiper-slide') ?? el;
    if (!el || !area) return;
    let turned = 0;
    // Finger angle when the turn began; null means no turn is under way.
    let from: number | null = null;
    let base = 0;
    const start = (e: Event) => {
      const t = (e as TouchEvent).touches;
      if (t.length === 2) {
        from = angleOf(t);
        base = turned;
      }
    };
    const move = (e: Event) => {
      const t = (e as TouchEvent).touches;
      if (from === null || t.length !== 2) return;
      // With `base` 30, a start at 10 and fingers now at 55, the picture stands at 75.
      turned = base + angleOf(t) - from;
      el.style.transform = `rotate(${turned}deg)`;
    };
    const end = (e: Event) => {
      // `turned` is kept, so the next turn goes on from there.
      if ((e as TouchEvent).touches.length < 2) from = null;
    };
    area.addEventListener('touchstart', start, { passive: true });
    area.addEventListener('touchmove', move, { passive: true });
    area.addEventListener('touchend', end, { passive: true });
    area.addEventListener('touchcancel', end, { passive: true });
    return () => {
      area.removeEventListener('touchstart', start);
      area.removeEventListener('touchmove', move);
      area.removeEventListener('touchend', end);
      area.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div className="swiper-zoom-container">
      <div className="swiper-zoom-target crm-photo-view-target">
        <div ref={turnRef} className="crm-photo-view-turn" data-testid="photo-turn">
          <NetworkImage
            src={src}
            width="100%"
            height="100%"
            fit="contain"
            cache={cache}
            placeholder={placeholder}
          />
        </div>
      </div>
    </div>
  );
}
