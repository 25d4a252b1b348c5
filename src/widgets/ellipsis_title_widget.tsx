/*
 * Draws a single-line title row whose overlong text is cut with an ellipsis; a missing title
 * leaves an empty row of the same height.
 */
import { ScreenFit } from '../utils/screen_fit';
import { CRMColors } from '../config/crm_colors';
import './display_kit.css';

export interface EllipsisTitleWidgetProps {
  title?: string;
  /** True: weight 700; otherwise 400. */
  bold?: boolean;
}

/** A white one-line title row, 40 high, with a hairline below. */
export function EllipsisTitleWidget({ title, bold }: EllipsisTitleWidgetProps) {
  // The zero `minWidth` lets the text shrink below its natural width; without it a long title
  // would widen the row instead of being cut. With `border-box` the hairline counts within the 40.
  return (
    <div
      className="crm-ellipsis-title"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: 40,
        padding: `0 ${ScreenFit.width(32)}px`,
        background: CRMColors.white,
        borderBottom: `var(--crm-onepx) solid ${CRMColors.divider}`,
      }}
    >
      <span
        className="crm-ellipsis"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: CRMColors.text,
          fontWeight: bold === true ? 700 : 400,
          lineHeight: 1.2,
        }}
      >
        {title ?? ''}
      </span>
    </div>
  );
}
