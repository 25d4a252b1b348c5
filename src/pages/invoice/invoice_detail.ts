import { valueText } from '../../widgets/value_text';
import type { InvoiceRecord } from './invoice_record';

export const INVOICE_DETAIL_SIZE = 10;
/** Tab 1: the invoiced lines; tab 2: the refunded lines. */
export const DETAIL_TAB = 1;
export const REFUND_TAB = 2;

export const DETAIL_PATH = '/ncrm/biz/invoice/detail';
export const REFUND_PATH = '/ncrm/biz/invoice/refund';

/** The detail's filter; null keys are not sent. */
export interface InvoiceDetailFilter {
  orderNo: string | null;
  startTime: string | null;
  endTime: string | null;
}

export const NO_DETAIL_FILTER: InvoiceDetailFilter = { orderNo: null, startTime: null, endTime: null };

export interface InvoiceDetailQuery {
  tab: number;
  filter: InvoiceDetailFilter;
}

function textOrNull(v: unknown): string | null {
  return v === null || v === undefined ? null : valueText(v);
}

/**
 * The detail filter's map as the screen keeps it: "orderNo" stays "orderNo" ("" when nothing was
 * typed), "startDateStr" and "endDateStr" become the start and end of the payment period.
 */
export function detailFilterOf(map: Readonly<Record<string, unknown>>): InvoiceDetailFilter {
  return {
    orderNo: valueText(map.orderNo),
    startTime: textOrNull(map.startDateStr),
    endTime: textOrNull(map.endDateStr),
  };
}

/**
 * One page's path and query: "invoiceId" (the application's id for its invoiced lines, its
 * "invoiceApplyId" as received for its refunds), paging, then each filter key that is set.
 */
export function invoiceDetailRequest(
  id: number,
  info: InvoiceRecord,
  { tab, filter }: InvoiceDetailQuery,
  page: number,
  limit = INVOICE_DETAIL_SIZE,
): { path: string; query: Record<string, unknown> } {
  const refund = tab === REFUND_TAB;
  const query: Record<string, unknown> = {
    invoiceId: refund ? info.invoiceApplyId : id,
    page,
    limit,
  };
  if (filter.orderNo !== null) query.orderNo = filter.orderNo;
  if (filter.startTime !== null) query.startTime = filter.startTime;
  if (filter.endTime !== null) query.endTime = filter.endTime;
  return { path: refund ? REFUND_PATH : DETAIL_PATH, query };
}

/** The red mark beside a refund's note number: the first two characters of its refund number. */
export function returnNoPrefix(returnNo: unknown): string {
  return Array.from(valueText(returnNo)).slice(0, 2).join('');
}
