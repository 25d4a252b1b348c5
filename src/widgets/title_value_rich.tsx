import { valueText } from './value_text';
import { CRMColors } from '../config/crm_colors';

export interface TitleValueRichProps {
  title?: string;
  /** Always shown, also when "". */
  value?: unknown;
  /** Label colour; absent: the body text colour (`CRMColors.text`). */
  titleColor?: string;
  /** Value colour; absent: the body text colour (`CRMColors.text`). */
  valueColor?: string;
  /** True puts 8 of space above the line. */
  topSpace?: boolean;
  /** True removes the 10 of space below the line. */
  noBottomSpace?: boolean;
}

/** Label and value as one text that wraps as a whole. */
export function TitleValueRich({
  title,
  value,
  titleColor,
  valueColor,
  topSpace,
  noBottomSpace,
}: TitleValueRichProps) {
  return (
    <div
      className="crm-title-value-rich"
      style={{
        textAlign: 'start',
        fontSize: 14,
        lineHeight: 1.2,
        marginTop: topSpace === true ? 8 : 0,
        marginBottom: noBottomSpace === true ? 0 : 10,
        overflowWrap: 'anywhere',
      }}
    >
      <span style={{ color: titleColor ?? CRMColors.text }}>{title ?? ''}</span>
      <span style={{ color: valueColor ?? CRMColors.text }}>{valueText(value)}</span>
    </div>
  );
}
