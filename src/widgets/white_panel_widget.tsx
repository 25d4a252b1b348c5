import type { JSX, ReactNode } from 'react';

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
      style={{ background: '#FFFFFF', marginTop: noTopMargin === true ? 0 : 10, padding: '10px 16px' }}
    >
      {child}
    </div>
  );
}
