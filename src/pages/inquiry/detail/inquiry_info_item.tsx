/*
 * Lays out one row: a title that keeps its natural width, then a flexible slot for the optional
 * widget; minWidth 0 lets that slot shrink below its content's width instead of overflowing the
 * row.
 */
import type { ReactNode } from 'react';
import { CRMColors } from '../../../config/crm_colors';

export interface InquiryInfoItemProps {
  title: string;
  align?: 'center' | 'flex-start' | 'flex-end';
  rightWidget?: ReactNode;
}

/** A title followed by whatever fills the rest of the row. */
export function InquiryInfoItem({ title, align = 'center', rightWidget }: InquiryInfoItemProps) {
  return (
    <div style={{ display: 'flex', alignItems: align }}>
      <span style={{ fontSize: 14, fontWeight: 400, color: CRMColors.text, lineHeight: 1.2, flex: 'none' }}>
        {title}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{rightWidget}</div>
    </div>
  );
}
