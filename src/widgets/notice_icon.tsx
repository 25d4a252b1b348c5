import type { ReactNode } from 'react';
import { CRMColors } from '../config/crm_colors';

export interface NoticeIconProps {
  /** The element that carries the badge. */
  child: ReactNode;
  /** The number shown; no badge when it is not above 0. */
  count: number;
}

/** Lays a red count badge over the top-right corner of `child`. */
export function NoticeIcon({ child, count }: NoticeIconProps) {
  const size = count > 99 ? 20 : 15;
  return (
    <div
      className="crm-notice-icon"
      style={{ position: 'relative', display: 'inline-flex', overflow: 'hidden' }}
    >
      {child}
      {count > 0 && (
        <span
          className="crm-notice-badge"
          style={{
            position: 'absolute',
            top: 6,
            right: 6,
            width: size,
            height: size,
            borderRadius: 15,
            background: CRMColors.red,
            color: CRMColors.white,
            fontSize: 9,
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {NoticeIcon.countDiaplayName(count)}
        </span>
      )}
    </div>
  );
}

/** The badge label: the count up to 99, then "99+". */
NoticeIcon.countDiaplayName = (count: number): string => (count < 100 ? String(count) : '99+');
