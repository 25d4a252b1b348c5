import type { JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { CrmClip } from './crm_clip';
import { valueText } from './value_text';
import { CRMColors } from '../config/crm_colors';
import './display_kit.css';

export interface TitleValueOptions {
  title?: string;
  /** The value; "" or absent hides the value part. */
  value?: unknown;
  /** Label colour; absent: the body text colour (`CRMColors.text`). */
  titleColor?: string;
  /** Value colour; absent: the body text colour (`CRMColors.text`). */
  valueColor?: string;
  /** Size of label and value. */
  textSize?: number;
  /** True puts 8 of space above the line. */
  topSpace?: boolean;
  /** True removes the 10 of space below the line. */
  noBottomSpace?: boolean;
  /** True shows the question icon after the label. */
  showQuestionIcon?: boolean;
  onQuestionIconTap?: () => void;
}

/** A label, an optional question icon and a value that wraps under itself; a long press copies the value. */
export function titleValueWidget({
  title,
  value = '',
  titleColor,
  valueColor,
  textSize = 14.0,
  topSpace = false,
  noBottomSpace = false,
  showQuestionIcon = false,
  onQuestionIconTap,
}: TitleValueOptions = {}): JSX.Element {
  const text = valueText(value);
  return (
    <div
      className="crm-title-value"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        marginTop: topSpace === true ? 8 : 0,
        marginBottom: noBottomSpace === true ? 0 : 10,
        fontSize: textSize,
        lineHeight: 1.2,
      }}
    >
      <span
        className="crm-title-value-title crm-ellipsis"
        style={{ flex: '0 1 auto', minWidth: 0, color: titleColor ?? CRMColors.text }}
      >
        {title ?? ''}
      </span>
      {showQuestionIcon === true && (
        <button
          type="button"
          className="crm-icon-button"
          aria-label="说明"
          onClick={onQuestionIconTap}
          style={{ padding: 0, marginRight: 10, height: `${textSize * 1.2}px` }}
        >
          <IonIcon
            aria-hidden="true"
            icon={helpCircleOutline}
            style={{ fontSize: 16, color: CRMColors.secondary }}
          />
        </button>
      )}
      {text !== '' && (
        <div style={{ flex: '1 0 40%', minWidth: 0, display: 'flex' }}>
          <CrmClip
            text={text}
            child={
              <span
                className="crm-title-value-value"
                style={{
                  flex: 1,
                  minWidth: 0,
                  color: valueColor ?? CRMColors.text,
                  overflowWrap: 'anywhere',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {text}
              </span>
            }
          />
        </div>
      )}
    </div>
  );
}
