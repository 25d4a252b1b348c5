import { useEffect, useRef, type CSSProperties } from 'react';
import { CRMColors } from '../config/crm_colors';
import './circular_progress_indicator.css';

export interface CircularProgressIndicatorProps {
  /** Outer size in logical pixels. */
  size: number;
  strokeWidth?: number;
  color?: string;
  style?: CSSProperties;
}

/**
 * The indeterminate round spinner of the kit: a three-quarter arc that keeps turning while it is
 * on the screen. Off it (the load-more footer below a long list) it rests: a turning spinner is
 * restyled in every frame the page draws, and a scrolled list draws one a frame.
 */
export function CircularProgressIndicator({
  size,
  strokeWidth = 4,
  color = CRMColors.primary,
  style,
}: CircularProgressIndicatorProps) {
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => {
      const shown = entries.at(-1)?.isIntersecting ?? true;
      el.classList.toggle('crm-circular-progress-resting', !shown);
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, []);

  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      ref={ref}
      className="crm-circular-progress"
      role="progressbar"
      aria-label="加载中"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ flexShrink: 0, ...style }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={Math.max(r, 0)}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${c * 0.75} ${c}`}
      />
    </svg>
  );
}
