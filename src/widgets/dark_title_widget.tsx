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

const defaultTitleStyle: CSSProperties = { fontSize: 14, color: CRMColors.text, fontWeight: 700 };

/** A white title bar with a hairline below; a long press on the title copies it. */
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
      className="crm-dark-title"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: size === 'mini' ? 40 : 48,
        padding: `0 ${ScreenFit.width(32)}px`,
        background: CRMColors.white,
        borderBottom: `var(--crm-onepx) solid ${CRMColors.divider}`,
      }}
    >
      {showInsuranceIcon === true && (
        <img
          src={Utils.getImgPath('insurance')}
          alt="保险"
          style={{ width: ScreenFit.width(35), marginRight: 3, flex: 'none' }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <CrmClip
          text={title ?? ''}
          child={
            <span
              className={`crm-dark-title-text crm-ink${oneLine ? ' crm-ellipsis' : ''}`}
              style={{
                flex: 1,
                minWidth: 0,
                lineHeight: 1.2,
                overflowWrap: oneLine ? undefined : 'anywhere',
                ...(titleStyle ?? defaultTitleStyle),
              }}
            >
              {title ?? ''}
            </span>
          }
        />
      </div>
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
