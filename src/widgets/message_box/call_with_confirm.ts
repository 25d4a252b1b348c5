import { callPhone, dialableNumber } from '../../utils/tel';
import { MessageBox } from '../message_box_widget';

/**
 * Asks "确认拨打电话" with the number as the message, then dials it on consent. A number with
 * nothing dialable in it asks nothing. Resolves true when the dialler was opened.
 */
export async function callPhoneWithConfirm(phone: string | null | undefined): Promise<boolean> {
  const number = dialableNumber(phone);
  if (number === '') return false;
  if (!(await MessageBox.confirm(number, { title: '确认拨打电话' }))) return false;
  return callPhone(number);
}
