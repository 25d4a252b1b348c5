import type { CSSProperties, JSX, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown, checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { CouponType } from '../model/coupon_type';
import { smallTextFieldWidget } from './small_text_field_widget';
import { TapRow } from './tap_row';
import type { TextEditingController } from './text_editing_controller';
import { CRMBorder } from '../config/crm_style';
import { CRMColors } from '../config/crm_colors';
import './forms_kit.css';

export type FormWidgetType = 'text' | 'input' | 'popMenu' | 'radio';

export interface FormWidgetOptions {
  /** "popMenu": called when the row is tapped. */
  callback?: () => void;
  /** "radio": called with the coupon type code of the tapped option. */
  childcallback?: (code: number) => void;
  /** "input": holds the input's text. */
  controller?: TextEditingController;
  hasBorder?: boolean;
  /** "text": shows `rightWiget` after the value. */
  hasRightWiget?: boolean;
  /** "text": marks the right-hand view as a picture, which narrows the row's padding. */
  imgUrl?: string | null;
  isRequired?: boolean;
  rightWiget?: ReactNode;
  /** Which value area the row shows; any other text shows none. */
  type?: FormWidgetType | (string & {});
  /** The value ("text", "popMenu"), the hint ("input"), or the checked code as text ("radio"). */
  value?: string;
}

const valueText = { fontSize: 14, color: CRMColors.hint } as const;

function radioOption(code: number, value: string, onTap?: (code: number) => void) {
  const checked = value === String(code);
  return (
    <div
      className="crm-tap"
      role="radio"
      aria-checked={checked}
      onClick={() => onTap?.(code)}
      style={{ display: 'flex', alignItems: 'center', height: '100%' }}
    >
      <span style={valueText}>{CouponType.label(code)}</span>
      <IonIcon
        aria-hidden="true"
        icon={checked ? checkmarkCircle : ellipseOutline}
        style={{ fontSize: 20, width: 20, marginLeft: 5, color: CRMColors.primary }}
      />
    </div>
  );
}

/** A labelled form row whose right part is a value, an input, a tappable choice or the coupon-type pair. */
export function formWidget(
  label: string,
  {
    callback,
    childcallback,
    controller,
    hasBorder = true,
    hasRightWiget = false,
    imgUrl,
    isRequired = false,
    rightWiget,
    type = 'text',
    value = '',
  }: FormWidgetOptions = {},
): JSX.Element {
  const narrow = hasRightWiget === true && typeof imgUrl === 'string' && imgUrl !== '';
  let area: ReactNode = null;
  switch (type) {
    case 'text':
      area = (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: '8px 0' }}>
          <span style={{ ...valueText, textAlign: 'right', wordBreak: 'break-word' }}>{value}</span>
          {hasRightWiget === true && rightWiget}
        </div>
      );
      break;
    case 'input':
      area = (
        <div style={{ width: 150, padding: '8px 0' }}>
          {controller && smallTextFieldWidget(controller, { width: 150, hintText: value })}
        </div>
      );
      break;
    case 'popMenu':
      area = (
        <div
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            padding: '8px 0',
          }}
        >
          <span style={{ ...valueText, textAlign: 'end' }}>{value}</span>
          <IonIcon
            aria-hidden="true"
            icon={caretDown}
            style={{ fontSize: 15, marginLeft: 10, color: CRMColors.fieldIcon, flex: 'none' }}
          />
        </div>
      );
      break;
    case 'radio':
      area = (
        <div role="radiogroup" style={{ height: 35, display: 'flex', alignItems: 'center', gap: 10 }}>
          {radioOption(CouponType.fullReduction, value, childcallback)}
          {radioOption(CouponType.discount, value, childcallback)}
        </div>
      );
      break;
  }
  const rowStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    padding: `${narrow ? 5 : 8}px 20px`,
  };
  // A choice row is one tap target, its label included.
  const row = (cells: ReactNode) =>
    type === 'popMenu' && callback ? (
      <TapRow onTap={callback} className="crm-tap" style={rowStyle}>
        {cells}
      </TapRow>
    ) : (
      <div style={rowStyle}>{cells}</div>
    );
  return (
    <div
      className="crm-form-row"
      style={{ display: 'flex', flexDirection: 'column', background: CRMColors.white }}
    >
      {row(
        <>
          {isRequired === true && (
            <span style={{ fontSize: 18, color: CRMColors.red, marginRight: 2 }}>*</span>
          )}
          <span style={{ fontSize: 14, fontWeight: 700, color: CRMColors.text, flex: 'none' }}>{label}</span>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: 20,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            {area}
          </div>
        </>,
      )}
      {hasBorder === true && <div style={{ margin: '0 16px' }}>{CRMBorder.dividerDp1}</div>}
    </div>
  );
}
