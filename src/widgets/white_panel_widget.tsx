import type { JSX, ReactNode } from 'react';
import { CRMColors } from '../config/crm_colors';

export interface WhitePanelOptions {
  child?: ReactNode;
  /** True: no margin above the panel. */
  noTopMargin?: boolean;
}

/** A full-width white panel around `child`, 10 below the element above unless `noTopMargin`. */
export function whitePanelWidget({ child, noTopMargin = false }: WhitePanelOptions = {}): JSX.Element {
  return (
    <div
      className="crm-white-panel"
      style={{ background: CRMColors.white, marginTop: noTopMargin === true ? 0 : 10, padding: '10px 16px' }}
    >
      {child}
    </div>
  );
}
