/**
 * One row of the order lists as the server sends it (list page and abnormal list). It stays the
 * decoded object; the client only reads it.
 */
export interface OrderSummary {
  orderNo?: unknown;
  orderId?: unknown;
  stateName?: unknown;
  /** Kind of exception of an abnormal order: 1, -1 or 2. */
  abnormalType?: unknown;
  custName?: unknown;
  /** 5 marks an insurance customer's order. */
  source?: unknown;
  totalAmount?: unknown;
  actualAmount?: unknown;
  publishTime?: unknown;
  [key: string]: unknown;
}

/** The card type of the abnormal lists; any other type shows the order's state. */
export const ABNORMAL_TYPE = 'abnormalType';
export const NORMAL_TYPE = 'normalType';

const ABNORMAL_LABELS: ReadonlyMap<number, string> = new Map([
  [1, '取消订单'],
  [-1, '无货'],
  [2, '延迟发货'],
]);

/** The label of an abnormal order's kind; "" for any other value, a text included. */
export function abnormalLabel(value: unknown): string {
  return typeof value === 'number' ? (ABNORMAL_LABELS.get(value) ?? '') : '';
}

/** The badge of a card: the abnormal label on the abnormal lists, else the order's state. */
export function orderBadgeText(type: string, order: OrderSummary): string {
  if (type === ABNORMAL_TYPE) return abnormalLabel(order.abnormalType);
  return order.stateName === null || order.stateName === undefined ? '' : String(order.stateName);
}

/** The id the detail screen is opened with, or null when the row has none to open. */
export function orderIdOf(order: OrderSummary): string | null {
  const id = order.orderId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}
