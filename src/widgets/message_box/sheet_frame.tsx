import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeGlyph } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import './sheets.css';

export interface SheetFrameProps {
  className?: string;
  testId?: string;
  /** The title of the sheet's head row; it also names the sheet. Absent or empty: no title. */
  title?: ReactNode;
  /** Where the title stands in its row. */
  titleAlign?: 'center' | 'start';
  /** Shows "取消" at the start of the head row; it closes the sheet without an answer. */
  onCancel?: () => void;
  /** Shows the close button at the end of the head row. */
  onClose?: () => void;
  /** What stands at the end of the head row instead ("确定", "全选"). */
  end?: ReactNode;
  /** The sheet's height; absent: as high as its content. */
  height?: CSSProperties['height'];
  style?: CSSProperties;
  children: ReactNode;
}

/** Nine sixteenths of the screen: the height of the kit's tall sheets. */
export const TALL_SHEET = 'calc(100vh * 9 / 16)';

/**
 * The frame every bottom sheet shares: white, the safe area kept free below, and a head row of
 * "取消" at the start, the title and an action or the close button at the end, each only when
 * given; a sheet with none of them has no head row. The title names the sheet and its dialog.
 */
export function SheetFrame({
  className,
  testId,
  title,
  titleAlign = 'center',
  onCancel,
  onClose,
  end,
  height,
  style,
  children,
}: SheetFrameProps) {
  const titleId = useId();
  const root = useRef<HTMLElement>(null);
  const named = title !== undefined && title !== null && title !== '';
  const hasHead = named || onCancel !== undefined || onClose !== undefined || end !== undefined;

  // The dialog around the sheet lives in the modal's shadow tree, where an id of the sheet's own
  // tree does not reach: it takes the title's text as its name.
  useEffect(() => {
    const modal = root.current?.closest('ion-modal');
    if (!modal) return;
    const name = named ? (document.getElementById(titleId)?.textContent ?? '') : '';
    const label = () => {
      const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
      if (!dialog) return;
      if (name !== '') dialog.setAttribute('aria-label', name);
      else dialog.removeAttribute('aria-label');
    };
    label();
    // The modal may draw its shadow tree only as it comes up.
    modal.addEventListener('ionModalWillPresent', label);
    return () => modal.removeEventListener('ionModalWillPresent', label);
  });

  return (
    <section
      ref={root}
      className={['crm-sheet-frame', className].filter(Boolean).join(' ')}
      data-testid={testId}
      style={{ height, ...style }}
      aria-labelledby={named ? titleId : undefined}
    >
      {hasHead && (
        <div className={`crm-sheet-head crm-sheet-head-align-${titleAlign}`}>
          <div className="crm-sheet-head-start">
            {onCancel && (
              <button type="button" className="crm-text-button crm-sheet-cancel" onClick={onCancel}>
                取消
              </button>
            )}
          </div>
          <div id={named ? titleId : undefined} className="crm-sheet-title">
            {named ? title : null}
          </div>
          <div className="crm-sheet-head-end">
            {end}
            {onClose && (
              <button type="button" className="crm-sheet-close" aria-label="关闭" onClick={onClose}>
                <IonIcon
                  aria-hidden="true"
                  icon={closeGlyph}
                  style={{ fontSize: 20, color: CRMColors.lightGrey }}
                />
              </button>
            )}
          </div>
        </div>
      )}
      {children}
    </section>
  );
}
