import { dartText } from '../../utils/dart_text';

/** The seven cost items in screen order; item k is sent under the key "k". */
export const COST_ITEMS = [
  { key: '1', label: '配送员工资：' },
  { key: '2', label: '业务员工资：' },
  { key: '3', label: '仓库月租金：' },
  { key: '4', label: '每月油耗费：' },
  { key: '5', label: '车辆折旧费：' },
  { key: '6', label: '月管理费用：' },
  { key: '7', label: '其他费用：' },
] as const;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Whether a typed amount may be sent: empty, or a decimal number (blanks around it allowed) that is
 * finite — "NaN", "Infinity" and amounts beyond the number range ("1e999") are refused.
 */
export function isCostText(text: string): boolean {
  if (text === '') return true;
  const t = text.trim();
  return DECIMAL.test(t) && Number.isFinite(Number(t));
}

export function validate(texts: readonly string[]): boolean {
  return texts.every(isCostText);
}

/** The field text of a stored amount: a text as it is, a number in its written form, none "". */
export const fieldTextOf = dartText;

/** The save body: keys "1" to "7" in order, each the text exactly as typed. */
export function bodyOf(texts: readonly string[]): Record<string, string> {
  const body: Record<string, string> = {};
  COST_ITEMS.forEach(({ key }, i) => (body[key] = texts[i] ?? ''));
  return body;
}
