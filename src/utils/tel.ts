import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Logger } from './logger';

/** Every character a dialler takes; anything else in a record's number is dropped before dialling. */
const NOT_DIALABLE = /[^0-9+*#,;-]/g;

/** The part of `text` that a dialler takes: digits and `+ * # , ; -`, in their order. */
export function dialableNumber(text: string | null | undefined): string {
  return (text ?? '').replace(NOT_DIALABLE, '');
}

/**
 * Opens the dialler on `number` (stripped to what a dialler takes first). Resolves true when the
 * dialler was opened; with nothing left to dial no call is offered and it resolves false. A link
 * the platform cannot open is only logged ("拨打电话失败"); the user sees nothing.
 */
export async function callPhone(number: string | null | undefined): Promise<boolean> {
  const dialable = dialableNumber(number);
  if (dialable === '') return false;
  const url = `tel:${dialable}`;
  try {
    if (Capacitor.isNativePlatform()) {
      const { value } = await AppLauncher.canOpenUrl({ url });
      if (!value) throw new Error('cannot open');
      await AppLauncher.openUrl({ url });
    } else {
      window.location.href = url;
    }
    return true;
  } catch {
    Logger.debug('拨打电话失败');
    return false;
  }
}
