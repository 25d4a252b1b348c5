import type { CSSProperties, JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { CRMColors } from '../config/crm_colors';
import { TapRow } from './tap_row';
import './forms_kit.css';

/** As high as the titled input rows it stands among in a filter form. */
const ROW_HEIGHT = 48;

export interface TextFieldArrowOptions {
  hintText?: string;
  onTap?: () => void;
  title?: string;
  /** null shows `hintText`; the default "" shows nothing. */
  value?: string | null;
}

/** A filter row: title at the left, the value (or the hint) and an arrow at the right; a tap anywhere on it chooses. */
export function textFieldArrowWidget({
  hintText = '',
  onTap,
  title = '',
  value = '',
}: TextFieldArrowOptions = {}): JSX.Element {
  const hint = value === null;
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    minHeight: ROW_HEIGHT,
    background: CRMColors.white,
    padding: '12px 16px',
    borderBottom: `var(--crm-onepx) solid ${CRMColors.divider}`,
  };
  const cells = (
    <>
      <span style={{ fontSize: 14, fontWeight: 700, color: CRMColors.text, flex: 'none' }}>{title}</span>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <span
          className="crm-text-field-arrow-value"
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
    </>
  );
  if (!onTap) {
    return (
      <div className="crm-text-field-arrow" style={style}>
        {cells}
      </div>
    );
  }
  return (
    <TapRow onTap={onTap} className="crm-text-field-arrow" style={style}>
      {cells}
    </TapRow>
  );
}
