import { useId, type ReactNode } from 'react';
import { ScreenFit } from '../../utils/screen_fit';
import {
  CustomAlertDialog,
  DialogCancelButton,
  DialogConfirmButton,
  _onCloseFactory,
} from './custom_alert_dialog';
import { presentModal, type CloseHandle } from './present_modal';
import { CRMColors } from '../../config/crm_colors';

/** Builds a dialog's whole box (or body); it may close the dialog with `close` or `useOverlayClose`. */
export type DialogBuilder<T> = (close: CloseHandle<T>) => ReactNode;

interface ShowDialogOptions<T> {
  builder?: DialogBuilder<T>;
  cancelButtonText?: string;
  confirmButtonText?: string;
  message?: string;
  showCancelButton?: boolean;
  showTitle?: boolean;
  title?: string;
}

/** A dialog that a tap outside does not close; every way out but its buttons resolves false. */
function _showDialog<T>(opts: ShowDialogOptions<T>): Promise<T | false> {
  return presentModal<T, false>(() => <CustomAlertDialog<T> {...opts} />, { dismissValue: false });
}

export interface AlertOptions {
  confirmButtonText?: string;
  showTitle?: boolean;
  title?: string;
}

/** A notice with one button; resolves true when it is pressed. */
export function alert(
  message: string,
  { confirmButtonText = '确定', showTitle = true, title = '温馨提示' }: AlertOptions = {},
): Promise<boolean> {
  return _showDialog<boolean>({
    message,
    cancelButtonText: '取消',
    confirmButtonText,
    showCancelButton: false,
    showTitle,
    title,
  });
}

export interface ConfirmOptions {
  cancelButtonText?: string;
  confirmButtonText?: string;
  showTitle?: boolean;
  title?: string;
}

/** A question with cancel (false) and confirm (true). */
export function confirm(
  message: string,
  {
    cancelButtonText = '取消',
    confirmButtonText = '确定',
    showTitle = true,
    title = '温馨提示',
  }: ConfirmOptions = {},
): Promise<boolean> {
  return _showDialog<boolean>({
    message,
    cancelButtonText,
    confirmButtonText,
    showCancelButton: true,
    showTitle,
    title,
  });
}

export interface ContentDialogOptions<T> {
  builder?: DialogBuilder<T>;
  cancelButtonText?: string;
  confirmButtonText?: string;
  content?: ReactNode;
  showCancelButton?: boolean;
  showTitle?: boolean;
  subTitle?: string;
  title?: string;
}

/** A dialog with a body of the caller's under the title; its buttons resolve false and true. */
export function showContentDialog<T = boolean>({
  builder,
  cancelButtonText,
  confirmButtonText,
  content,
  showCancelButton = false,
  showTitle = true,
  subTitle,
  title,
}: ContentDialogOptions<T> = {}): Promise<T | boolean> {
  return presentModal<T | boolean, false>(
    () => (
      <CustomAlertDialog<T | boolean>
        builder={builder}
        cancelButtonText={cancelButtonText}
        confirmButtonText={confirmButtonText}
        content={content}
        showCancelButton={showCancelButton}
        showTitle={showTitle}
        subTitle={subTitle}
        title={title}
      />
    ),
    { dismissValue: false },
  );
}

export interface CupertinoDialogOptions {
  /** The body under the title. */
  builder?: DialogBuilder<boolean>;
  title?: string;
}

function CupertinoBox({
  body,
  title,
  close,
}: {
  body: ReactNode;
  title?: string;
  close: CloseHandle<boolean>;
}) {
  const onClose = _onCloseFactory(close);
  const titleId = useId();
  return (
    <div
      className="crm-cupertino-card"
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      style={{
        minWidth: `min(${ScreenFit.width(686)}px, 100%)`,
        maxWidth: `min(${ScreenFit.width(720)}px, 100%)`,
        minHeight: 150,
        maxHeight: 400,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: CRMColors.white,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div
        id={titleId}
        style={{
          padding: '15px 15px 5px',
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 700,
          lineHeight: 1.2,
          color: CRMColors.title,
          flexShrink: 0,
        }}
      >
        {title}
      </div>
      <div style={{ padding: 15, flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{body}</div>
      <div style={{ display: 'flex', height: 44, flexShrink: 0 }}>
        <DialogCancelButton onClick={onClose(false)}>取消</DialogCancelButton>
        <DialogConfirmButton onClick={onClose(true)}>确认</DialogConfirmButton>
      </div>
    </div>
  );
}

/** A dialog with a title, a body and "取消" / "确认"; unlike the others, a tap outside closes it (false). */
export function showCupertinoDialog({ builder, title }: CupertinoDialogOptions = {}): Promise<boolean> {
  return presentModal<boolean, false>(
    () => (
      <CustomAlertDialog<boolean>
        builder={(close) => <CupertinoBox body={builder?.(close)} title={title} close={close} />}
      />
    ),
    { dismissValue: false, backdropDismiss: true },
  );
}

/** A dialog whose whole box the caller builds; it resolves with what the box closes it with. */
export function builder<T>(builder: DialogBuilder<T>): Promise<T | false> {
  return _showDialog<T>({ builder });
}
