import type { JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { CrmClip } from './crm_clip';
import { CRMBorder } from '../config/crm_style';
import { CRMColors } from '../config/crm_colors';
import './display_kit.css';
import './forms_kit.css';

export interface LinkCellOptions {
  /** An ionicon shown before the title; absent: no icon and no gap for it. */
  leading?: string;
  /** Anything but true hides the chevron. */
  showRightArrow?: boolean;
  /** "mini" makes the row 40 high; any other value 48. */
  size?: string;
  subTitle?: string;
  /** Absent: the row ignores taps. */
  tapCallback?: () => void;
  title?: string;
}

const cellText = { fontSize: 14, color: CRMColors.text, fontWeight: 400, lineHeight: 1.2 } as const;

/**
 * A white menu row: optional icon, a title that a long press copies, an optional right-hand text
 * and a chevron. Its fixed look is in classes, not inline styles, and it has no element it can do
 * without (the title is the row's stretching item, the divider is the hairline itself): a long list
 * draws many of these in every frame of a scroll.
 */
export function linkCellWidget({
  leading,
  showRightArrow = true,
  size = 'normal',
  subTitle,
  tapCallback,
  title = '',
}: LinkCellOptions = {}): JSX.Element {
  return (
    <div className="crm-link-cell">
      <div
        className={`crm-link-cell-row${size === 'mini' ? ' crm-link-cell-row-mini' : ''}${tapCallback ? ' crm-tap-row' : ''}`}
        role={tapCallback ? 'button' : undefined}
        onClick={tapCallback}
      >
        {leading !== undefined && (
          <IonIcon
            aria-hidden="true"
            icon={leading}
            style={{ fontSize: 16, color: CRMColors.text, marginRight: 10, flex: 'none' }}
          />
        )}
        <CrmClip text={title} child={<span className="crm-link-cell-title crm-ellipsis">{title}</span>} />
        {subTitle !== undefined && (
          <span style={{ ...cellText, textAlign: 'right', marginRight: 10, flex: 'none', maxWidth: '50%' }}>
            {subTitle}
          </span>
        )}
        {showRightArrow === true && (
          <IonIcon
            aria-hidden="true"
            icon={chevronForward}
            style={{ fontSize: 24, color: CRMColors.secondary, marginRight: 16, flex: 'none' }}
          />
        )}
      </div>
      {CRMBorder.dividerDp1With('crm-link-cell-divider')}
    </div>
  );
}
