import type { CSSProperties } from 'react';
import { CRMColors } from '../config/crm_colors';
import './circular_progress_indicator.css';

export interface CircularProgressIndicatorProps {
  /** Outer size in logical pixels. */
  size: number;
  strokeWidth?: number;
  color?: string;
  style?: CSSProperties;
}

/** The indeterminate round spinner of the kit: a three-quarter arc that keeps turning. */
export function CircularProgressIndicator({
  size,
  strokeWidth = 4,
  color = CRMColors.primary,
  style,
}: CircularProgressIndicatorProps) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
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
