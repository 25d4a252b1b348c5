/*
 * Builds a label that can carry a tappable, underlined value beside it; it is a plain function
 * that holds no state, so the caller supplies the value and acts on the tap.
 */
import type { JSX } from 'react';
import { CRMColors } from '../config/crm_colors';
import './forms_kit.css';

export interface PopMenuOptions {
  /**
   * Without it the value still shows, but a tap does nothing.
   */
  callback?: () => void;
  /** Only true shows the underlined value. */
  isShow?: boolean;
  /**
   * Not drawn on its own: unless `isShow` is true, the label stands alone even when a value is
   * given.
   */
  value?: string;
}

/** A label followed by an underlined value that opens a choice when tapped. */
export function popMenuWidget(label: string, { callback, isShow, value }: PopMenuOptions = {}): JSX.Element {
  return (
    <div className="crm-pop-menu" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 14, color: CRMColors.text, flex: 'none' }}>{label}</span>
        {isShow === true && (
          <div
            className="crm-tap"
            onClick={callback}
            style={{ flex: 1, minWidth: 0, padding: '8px 10px 8px 0', display: 'flex' }}
          >
            <span style={{ fontSize: 14, color: CRMColors.hint, textDecoration: 'underline' }}>{value}</span>
          </div>
        )}
      </div>
    </div>
  );
}
