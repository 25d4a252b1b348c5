import { useLayoutEffect, useRef, useState } from 'react';
import { CRMColors } from '../config/crm_colors';

export interface DashSeparatorProps {
  /** Thickness of each dash; absent: 1. */
  height?: number;
  /** Colour of the dashes; absent: black. */
  color?: string;
}

const DASH_WIDTH = 6;
/** One dash per 12 of width, so the dashes cover about half of the line. */
const DASH_PITCH = 12;

/** A dashed line across the width its parent gives it: floor(width / 12) dashes 6 wide, the first and last at the edges. */
export function DashSeparator({ height = 1, color = CRMColors.black }: DashSeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const count = Math.floor(width / DASH_PITCH);
  return (
    <div
      ref={ref}
      className="crm-dash-separator"
      role="separator"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: DASH_WIDTH, height, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
