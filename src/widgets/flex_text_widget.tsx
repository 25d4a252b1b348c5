import { CrmClip } from './crm_clip';
import { valueText } from './value_text';
import { CRMColors } from '../config/crm_colors';
import './display_kit.css';

export interface FlexTextWidgetProps {
  leftTitle?: string;
  leftValue?: unknown;
  rightTitle?: string;
  rightValue?: unknown;
  /** Colour of both labels; absent: the body text colour (`CRMColors.text`). */
  titleColor?: string;
  /** True removes the 10 of space below. */
  noBottomSpace?: boolean;
  /** True makes the right value copyable by a long press. */
  rightClipable?: boolean;
}

const text14 = { fontSize: 14, lineHeight: 1.2 } as const;

/** Two label-and-value pairs side by side, each half as wide as the row. */
export function FlexTextWidget({
  leftTitle,
  leftValue = '',
  rightTitle,
  rightValue = '',
  titleColor,
  noBottomSpace = false,
  rightClipable = false,
}: FlexTextWidgetProps) {
  const labelColor = titleColor ?? CRMColors.text;
  const right = valueText(rightValue);
  const rightText = (
    <span
      className="crm-flex-text-right-value"
      style={{ ...text14, color: CRMColors.text, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
    >
      {right}
    </span>
  );
  return (
    <div className="crm-flex-text" style={{ display: 'flex', marginBottom: noBottomSpace === true ? 0 : 10 }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
        <span
          className="crm-ellipsis"
          style={{ ...text14, color: labelColor, flex: '0 1 auto', minWidth: 0 }}
        >
          {leftTitle ?? ''}
        </span>
        <span
          className="crm-ellipsis"
          style={{ ...text14, color: CRMColors.text, flex: '0 1 auto', minWidth: 0 }}
        >
          {valueText(leftValue)}
        </span>
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'flex-start' }}>
        <span
          style={{ ...text14, color: labelColor, flex: '0 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {rightTitle ?? ''}
        </span>
        {rightClipable === true ? <CrmClip text={right} child={rightText} /> : rightText}
      </div>
    </div>
  );
}
