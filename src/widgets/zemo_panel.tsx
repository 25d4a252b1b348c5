import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { headset } from 'ionicons/icons';
import { CRMBorder } from '../config/crm_style';
import { ScreenFit } from '../utils/screen_fit';
import { CRMColors } from '../config/crm_colors';
import './display_kit.css';

export interface ZemoPanelProps {
  background: string;
  radius: number;
  child?: ReactNode;
  /** Footer label. */
  label: string;
  /** Footer tap; absent: no divider and no footer. */
  onZemoTap?: (() => void) | null;
  /** Space under the content; absent: 16 without footer, 0 with footer. */
  spaceBottom?: number | null;
}

/** The flat panel of the grey and blue blocks, with the customer-service footer when it has a callback. */
export function ZemoPanel({ background, radius, child, label, onZemoTap, spaceBottom }: ZemoPanelProps) {
  const hasFooter = typeof onZemoTap === 'function';
  const below = spaceBottom ?? (hasFooter ? 0 : 16);
  return (
    <div className="crm-zemo-panel" style={{ background, borderRadius: radius, overflow: 'hidden' }}>
      <div className="crm-zemo-panel-content" style={{ padding: `16px 16px ${below}px` }}>
        {child}
      </div>
      {hasFooter && (
        <>
          {CRMBorder.dividerDp1Dark}
          <div
            className="crm-zemo-footer crm-ink"
            role="button"
            onClick={() => onZemoTap()}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '10px 0' }}
          >
            <IonIcon
              aria-hidden="true"
              icon={headset}
              style={{ fontSize: ScreenFit.width(40), color: CRMColors.text, flex: 'none' }}
            />
            <span style={{ marginLeft: 5, fontSize: 14, lineHeight: 1.2, color: CRMColors.text }}>
              {label}
            </span>
          </div>
        </>
      )}
    </div>
  );
}
