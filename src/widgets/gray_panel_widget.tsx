import type { ReactNode } from 'react';
import { ZemoPanel } from './zemo_panel';
import { CRMColors } from '../config/crm_colors';

export interface GrayPanelWidgetProps {
  child?: ReactNode;
  /** Footer label; absent: "联系客服". */
  zemoText?: string | null;
  /** Footer tap; absent: no footer. */
  onZemoTap?: (() => void) | null;
  /** Space below the content; absent: 16 without footer and 0 with footer. */
  spaceBottom?: number | null;
}

/** The light grey block of the quote and order line cards, with an optional customer-service footer. */
export function GrayPanelWidget({ child, zemoText, onZemoTap, spaceBottom }: GrayPanelWidgetProps) {
  return (
    <ZemoPanel
      background={CRMColors.background}
      radius={4}
      child={child}
      label={zemoText ?? '联系客服'}
      onZemoTap={onZemoTap}
      spaceBottom={spaceBottom}
    />
  );
}
