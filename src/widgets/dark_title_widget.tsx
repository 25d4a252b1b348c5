import type { CSSProperties, ReactNode } from 'react';
import { ScreenFit } from '../utils/screen_fit';
import { Utils } from '../utils/utils';
import { CrmClip } from './crm_clip';
import { CRMColors } from '../config/crm_colors';
import './display_kit.css';

export interface DarkTitleWidgetProps {
  title?: string;
  /** Style of the title; absent: 14, the body text colour, weight 700. */
  titleStyle?: CSSProperties;
  /** True keeps the title to one line, cut with an ellipsis; otherwise it wraps. */
  ellipsis?: boolean;
  /** "mini" makes the bar 40 high; any other value 48. */
  size?: string;
  /** True shows the insurance badge before the title. */
  showInsuranceIcon?: boolean;
  /** Text after the title. */
  subtitle?: string;
  /** Subtitle colour; absent: the body text colour (`CRMColors.text`). */
  subtitleColor?: string;
  /** Subtitle size; absent: 12. */
  subtitleFontSize?: number;
  /** An element at the right end. */
  trailing?: ReactNode;
}

/**
 * A white title bar with a hairline below; a long press on the title copies it. Its fixed look is
 * in classes (display_kit.css), not inline styles, and the title is the bar's stretching item with
 * no wrapper of its own: the bar is a part of every order card.
 */
export function DarkTitleWidget({
  title,
  titleStyle,
  ellipsis = false,
  size = 'normal',
  showInsuranceIcon = false,
  subtitle,
  subtitleColor,
  subtitleFontSize,
  trailing,
}: DarkTitleWidgetProps) {
  const oneLine = ellipsis === true;
  return (
    <div
      className={`crm-dark-title${size === 'mini' ? ' crm-dark-title-mini' : ''}`}
      style={{ padding: `0 ${ScreenFit.width(32)}px` }}
    >
      {showInsuranceIcon === true && (
        <img
          src={Utils.getImgPath('insurance')}
          alt="保险"
          style={{ width: ScreenFit.width(35), marginRight: 3, flex: 'none' }}
        />
      )}
      <CrmClip
        text={title ?? ''}
        child={
          <span
            className={`crm-dark-title-text crm-ink${oneLine ? ' crm-ellipsis' : ' crm-dark-title-wrap'}${titleStyle ? '' : ' crm-dark-title-text-default'}`}
            style={titleStyle}
          >
            {title ?? ''}
          </span>
        }
      />
      {subtitle !== undefined && subtitle !== null && (
        <span
          style={{ flex: 'none', fontSize: subtitleFontSize ?? 12, color: subtitleColor ?? CRMColors.text }}
        >
          {subtitle}
        </span>
      )}
      {trailing}
    </div>
  );
}
