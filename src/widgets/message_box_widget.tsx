import type * as Dialogs from './message_box/dialogs';
import type * as Notice from './message_box/notice_dialog';
import type * as Pickers from './message_box/pickers';
import type * as Logistics from './message_box/logistics_sheet';
import type * as Quote from './message_box/inquiry_edit_quote';
import { LoadingOverlay } from '../utils/loading_overlay';

const dialogs = () => import('./message_box/dialogs');
const pickers = () => import('./message_box/pickers');

/**
 * The app's one facade for modal interface. Each member's code loads on its first use, so the
 * first screen does not carry every dialog and sheet.
 */
export class MessageBox {
  static alert(...a: Parameters<typeof Dialogs.alert>) {
    return dialogs().then((m) => m.alert(...a));
  }

  static confirm(...a: Parameters<typeof Dialogs.confirm>) {
    return dialogs().then((m) => m.confirm(...a));
  }

  static showContentDialog<T = boolean>(options?: Dialogs.ContentDialogOptions<T>): Promise<T | boolean> {
    return dialogs().then((m) => m.showContentDialog<T>(options));
  }

  static showCupertinoDialog(...a: Parameters<typeof Dialogs.showCupertinoDialog>) {
    return dialogs().then((m) => m.showCupertinoDialog(...a));
  }

  static builder<T>(builder: Dialogs.DialogBuilder<T>): Promise<T | false> {
    return dialogs().then((m) => m.builder<T>(builder));
  }

  /** Shows the loading overlay at once; the returned function closes it (any number of times). */
  static loading({ duration = 10_000 }: { duration?: number } = {}): () => void {
    return LoadingOverlay.show(duration);
  }

  static notice(...a: Parameters<typeof Notice.notice>) {
    return import('./message_box/notice_dialog').then((m) => m.notice(...a));
  }

  static datePicker(...a: Parameters<typeof Pickers.datePicker>) {
    return pickers().then((m) => m.datePicker(...a));
  }

  /** Resolves with the chosen `{ year, month }` (month 1 to 12), or null when left without one. */
  static monthPicker(...a: Parameters<typeof Pickers.monthPicker>) {
    return pickers().then((m) => m.monthPicker(...a));
  }

  static showActionsheet(...a: Parameters<typeof Pickers.showActionsheet>) {
    return pickers().then((m) => m.showActionsheet(...a));
  }

  static showBottomActionSheet(...a: Parameters<typeof Pickers.showBottomActionSheet>) {
    return pickers().then((m) => m.showBottomActionSheet(...a));
  }

  static showLogisticsSheet(...a: Parameters<typeof Logistics.showLogisticsSheet>) {
    return import('./message_box/logistics_sheet').then((m) => m.showLogisticsSheet(...a));
  }

  static inquiryEditQuote(...a: Parameters<typeof Quote.inquiryEditQuote>) {
    return import('./message_box/inquiry_edit_quote').then((m) => m.inquiryEditQuote(...a));
  }
}
