import type { JSX, ReactNode } from 'react';
import { blueTitle } from './blue_title';
import { CRMColors } from '../config/crm_colors';

export interface BlueTitleCardOptions {
  /** True frames the card with a hairline. */
  border?: boolean;
  child?: ReactNode;
  /** True: no space around the child. */
  noSpace?: boolean;
}

/** The blue header strip over a white body with rounded bottom corners; optionally framed. */
export function blueTitleCard(
  title: string,
  { border = false, child, noSpace = false }: BlueTitleCardOptions = {},
): JSX.Element {
  return (
    <div
      className="crm-blue-title-card"
      style={{
        borderRadius: 8,
        border: border === true ? `var(--crm-onepx) solid ${CRMColors.divider}` : undefined,
      }}
    >
      {blueTitle(title)}
      <div
        className="crm-blue-title-card-body"
        style={{
          background: CRMColors.white,
          borderRadius: '0 0 8px 8px',
          padding: noSpace === true ? 0 : '10px 0 12px',
        }}
      >
        {child}
      </div>
    </div>
  );
}
