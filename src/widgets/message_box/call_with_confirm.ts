import { callPhone } from '../../utils/tel';
import { MessageBox } from '../message_box_widget';

/**
 * Asks "确认拨打电话" with the number as the record writes it, then dials it on consent; only the
 * dialler gets it stripped to what it takes. Resolves true when the dialler was opened.
 */
export async function callPhoneWithConfirm(phone: string | null | undefined): Promise<boolean> {
  const written = phone ?? '';
  if (!(await MessageBox.confirm(written, { title: '确认拨打电话' }))) return false;
  return callPhone(written);
}
