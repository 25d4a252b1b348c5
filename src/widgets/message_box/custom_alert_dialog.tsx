import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { CRMText } from '../../config/crm_style';
import { ScreenFit } from '../../utils/screen_fit';
import { useOverlayClose, type CloseHandle } from './present_modal';
import './custom_alert_dialog.css';
import { CRMColors } from '../../config/crm_colors';

/** Makes the callbacks of a dialog's buttons: each closes this dialog, through its own handle, with its bool. */
export function _onCloseFactory(close: CloseHandle<boolean>): (value: boolean) => () => void {
  return (value) => () => void close(value);
}

/** `_onCloseFactory` bound to the close handle of the dialog or sheet it is used in. */
export function useOnCloseFactory(): (value: boolean) => () => void {
  return _onCloseFactory(useOverlayClose<boolean>());
}

/** How much of the screen's bottom the on-screen keyboard covers. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * Centres a dialog's box on the screen, 40 from the sides and 24 from the top and bottom, and
 * lifts it above the keyboard. The space around the box lets taps through to the barrier.
 */
function DialogFrame({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div
      className="crm-dialog-frame"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `24px 40px ${24 + inset}px`,
        transition: 'padding-bottom 100ms cubic-bezier(0, 0, 0.2, 1)',
        pointerEvents: 'none',
      }}
    >
      <div
        className="crm-dialog-box"
        style={{
          width: '100%',
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface CustomAlertDialogProps<T = boolean> {
  /** Message text under the title. */
  message?: string;
  /** A body of the caller's, under the message. */
  content?: ReactNode;
  /** Title text; absent: "温馨提示". */
  title?: string;
  /** Second title line, shown only inside the title block. */
  subTitle?: string;
  /** The cancel button shows only when exactly true. */
  showCancelButton?: boolean;
  /** The title block shows only when exactly true. */
  showTitle?: boolean;
  /** Label of the cancel button; absent: "取消". */
  cancelButtonText?: string;
  /** Label of the confirm button; absent: "确认". */
  confirmButtonText?: string;
  /** When given, what it returns is the whole box and every other field is ignored. */
  builder?: (close: CloseHandle<T>) => ReactNode;
}

const sidePadding: CSSProperties = { padding: '15px 20px 25px' };

/** The card every dialog of the message box shares: title, message or content, and the button row. */
export function CustomAlertDialog<T = boolean>(props: CustomAlertDialogProps<T>) {
  const close = useOverlayClose<T>();
  const onClose = _onCloseFactory(close as unknown as CloseHandle<boolean>);
  const titleId = useId();
  const messageId = useId();
  if (props.builder) return <DialogFrame>{props.builder(close)}</DialogFrame>;

  const { message, content, title, subTitle, cancelButtonText, confirmButtonText } = props;
  const showTitle = props.showTitle === true;
  const showCancelButton = props.showCancelButton === true;
  return (
    <DialogFrame>
      <div
        className="crm-alert-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={showTitle ? titleId : message != null ? messageId : undefined}
        aria-describedby={showTitle && message != null ? messageId : undefined}
        style={{
          width: ScreenFit.width(560),
          maxWidth: '100%',
          minHeight: 150,
          maxHeight: 600,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          background: CRMColors.white,
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        {showTitle && (
          <div
            style={{ padding: '19px 20px 4px', textAlign: 'center', color: CRMColors.title, flexShrink: 0 }}
          >
            <div id={titleId} style={{ fontSize: 18, fontWeight: 700, lineHeight: 1.2 }}>
              {title ?? '温馨提示'}
            </div>
            {subTitle != null && (
              <div style={{ fontSize: 15, fontWeight: 400, lineHeight: 1.2 }}>{subTitle}</div>
            )}
          </div>
        )}
        {(message != null || content != null) && (
          <div style={{ overflowY: 'auto', minHeight: 0 }}>
            {message != null && (
              <div
                id={messageId}
                className="crm-alert-message"
                style={{
                  ...sidePadding,
                  textAlign: 'center',
                  fontSize: 14,
                  fontWeight: 400,
                  lineHeight: 1.2,
                  color: CRMColors.text,
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {message}
              </div>
            )}
            {content != null && <div style={sidePadding}>{content}</div>}
          </div>
        )}
        <div style={{ display: 'flex', height: 45, flexShrink: 0 }}>
          {showCancelButton && (
            <DialogCancelButton onClick={onClose(false)}>{cancelButtonText ?? '取消'}</DialogCancelButton>
          )}
          <DialogConfirmButton onClick={onClose(true)} style={{ borderBottomRightRadius: 8 }}>
            {confirmButtonText ?? '确认'}
          </DialogConfirmButton>
        </div>
      </div>
    </DialogFrame>
  );
}

/** The white cancel button of a dialog's button row, with its grey label and top line. */
export function DialogCancelButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="crm-dialog-button"
      style={{
        ...CRMText.bottomButtonText({ color: CRMColors.secondary }),
        background: CRMColors.white,
        borderTop: `1px solid ${CRMColors.divider}`,
      }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** The blue confirm button of a dialog's button row. */
export function DialogConfirmButton({
  onClick,
  style,
  children,
}: {
  onClick: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="crm-dialog-button"
      style={{ ...CRMText.bottomButtonText(), background: CRMColors.primary, ...style }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
