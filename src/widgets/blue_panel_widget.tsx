import type { ReactNode } from 'react';
import { ZemoPanel } from './zemo_panel';
import { CRMColors } from '../config/crm_colors';

export interface BluePanelWidgetProps {
  child?: ReactNode;
  /** Footer tap; absent: no footer. */
  onZemoTap?: (() => void) | null;
}

/** The light blue block of the after-sales audits, with an optional "联系客服" footer. */
export function BluePanelWidget({ child, onZemoTap }: BluePanelWidgetProps) {
  return (
    <ZemoPanel
      background={CRMColors.paleBlue}
      radius={8}
      child={child}
      label="联系客服"
      onZemoTap={onZemoTap}
    />
  );
}
