import { IonIcon } from '@ionic/react';
import { ScreenFit } from '../utils/screen_fit';
import { CRMColors } from '../config/crm_colors';

export interface IconTitleWidgetProps {
  /** An ionicon, drawn in the theme's primary colour. */
  icon?: string;
  title?: string;
}

/** An icon in the theme colour followed by a grey text. */
export function IconTitleWidget({ icon, title }: IconTitleWidgetProps) {
  return (
    <div className="crm-icon-title" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <IonIcon
        aria-hidden="true"
        icon={icon}
        style={{
          fontSize: ScreenFit.width(30),
          color: `var(--ion-color-primary, ${CRMColors.primary})`,
          marginRight: ScreenFit.width(12),
          flex: 'none',
        }}
      />
      <span
        style={{
          fontSize: 14,
          lineHeight: 1.2,
          color: CRMColors.secondary,
          marginRight: ScreenFit.width(32),
        }}
      >
        {title ?? ''}
      </span>
    </div>
  );
}
