import { valueText } from '../../widgets/value_text';

export const INVOICE_DETAIL_SIZE = 10;
/** Tab 1: the invoiced lines; tab 2: the refunded lines. */
export const DETAIL_TAB = 1;
export const REFUND_TAB = 2;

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

/** The red mark beside a refund's note number: the first two characters of its refund number. */
export function returnNoPrefix(returnNo: unknown): string {
  return Array.from(valueText(returnNo)).slice(0, 2).join('');
}
