import { Clipboard } from '@capacitor/clipboard';
import { Logger } from './logger';
import { Utils } from './utils';

/**
 * Puts `text` on the clipboard and then toasts `toast`. Resolves true once copied; a failed copy
 * is only logged and shows no toast (resolves false).
 */
export async function copyWithToast(text: string, toast = '已复制'): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
  } catch (e) {
    Logger.error('copy failed', e);
    return false;
  }
  await Utils.showToast(toast);
  return true;
}
