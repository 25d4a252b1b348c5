import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeGlyph } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';

/**
 * The frame of the kit's tall bottom sheets: nine sixteenths of the screen high, a 50-high title
 * row with the close button at its end, and the sheet's body under it.
 */
export function SheetFrame({
  className,
  title,
  onClose,
  style,
  children,
}: {
  className: string;
  title: ReactNode;
  onClose: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={{
        height: 'calc(100vh * 9 / 16)',
        background: CRMColors.white,
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 50,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 56px',
        }}
      >
        {title}
        <button type="button" className="crm-sheet-close" aria-label="关闭" onClick={onClose}>
          <IonIcon
            aria-hidden="true"
            icon={closeGlyph}
            style={{ fontSize: 20, color: CRMColors.lightGrey }}
          />
        </button>
      </div>
      {children}
    </div>
  );
}
