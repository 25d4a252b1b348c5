import type { JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { CRMColors } from '../config/crm_colors';
import './forms_kit.css';

export interface TextFieldArrowOptions {
  hintText?: string;
  onTap?: () => void;
  title?: string;
  /** null shows `hintText`; the default "" shows nothing. */
  value?: string | null;
}

/** A filter row: title at the left, the value (or the hint) and an arrow at the right; a tap chooses. */
export function textFieldArrowWidget({
  hintText = '',
  onTap,
  title = '',
  value = '',
}: TextFieldArrowOptions = {}): JSX.Element {
  const hint = value === null;
  return (
    <div
      className="crm-text-field-arrow"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: CRMColors.white,
        padding: '12px 16px',
        borderBottom: `var(--crm-onepx) solid ${CRMColors.divider}`,
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 700, color: CRMColors.text, flex: 'none' }}>{title}</span>
      <div
        className="crm-tap"
        onClick={onTap}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <span
          style={{
            fontSize: 14,
            fontWeight: 400,
            lineHeight: 1.2,
            color: hint ? CRMColors.hint : CRMColors.text,
            textAlign: 'right',
          }}
        >
          {hint ? hintText : value}
        </span>
        <IonIcon
          aria-hidden="true"
          icon={chevronForward}
          style={{ fontSize: 12, marginLeft: 8, flex: 'none', color: CRMColors.text }}
        />
      </div>
    </div>
  );
}
