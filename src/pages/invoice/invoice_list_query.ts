import { valueText } from '../../widgets/value_text';

export const INVOICE_PAGE_SIZE = 10;

/** The list's filter: five texts ("" = unset) and four codes (null = unset). */
export interface InvoiceFilter {
  year: string;
  month: string;
  codeNo: string;
  invoiceApplyNo: string;
  invoiceNo: string;
  invoiceType: number | null;
  invoiceOrderType: number | null;
  status: number | null;
  isInvoice: number | null;
}

export const EMPTY_INVOICE_FILTER: InvoiceFilter = {
  year: '',
  month: '',
  codeNo: '',
  invoiceApplyNo: '',
  invoiceNo: '',
  invoiceType: null,
  invoiceOrderType: null,
  status: null,
  isInvoice: null,
};

/** What one request of the list is built from: the tab's code and the filter in force. */
export interface InvoiceListQuery {
  tab: number | null;
  filter: InvoiceFilter;
}

/** The tab the list opens on: "未开" 0, "已开" 1, anything else "全部". */
export function invoiceTabOf(activeTab: unknown): number | null {
  return activeTab === 0 || activeTab === 1 ? activeTab : null;
}

function codeOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** The filter form's map as the list keeps it; every key missing from it is unset. */
export function invoiceFilterOf(map: Readonly<Record<string, unknown>>): InvoiceFilter {
  return {
    year: valueText(map.year),
    month: valueText(map.month),
    codeNo: valueText(map.codeNo),
    invoiceApplyNo: valueText(map.invoiceApplyNo),
    invoiceNo: valueText(map.invoiceNo),
    invoiceType: codeOf(map.invoiceType),
    invoiceOrderType: codeOf(map.invoiceOrderType),
    status: codeOf(map.status),
    isInvoice: codeOf(map.isInvoice),
  };
}

/**
 * The query of one page: the organisation, paging and the five texts always; "isInvoice" from the
 * filter, else from the tab, left out when neither has one; the other codes only when chosen.
 */
export function invoiceListQuery(
  orgId: unknown,
  { tab, filter }: InvoiceListQuery,
  page: number,
  limit = INVOICE_PAGE_SIZE,
): Record<string, unknown> {
  const isInvoice = filter.isInvoice ?? tab;
  const q: Record<string, unknown> = {
    orgId,
    page,
    limit,
    codeNo: filter.codeNo,
    year: filter.year,
    month: filter.month,
    invoiceApplyNo: filter.invoiceApplyNo,
    invoiceNo: filter.invoiceNo,
  };
  if (isInvoice !== null) q.isInvoice = isInvoice;
  if (filter.invoiceOrderType !== null) q.invoiceOrderType = filter.invoiceOrderType;
  if (filter.status !== null) q.status = filter.status;
  if (filter.invoiceType !== null) q.invoiceType = filter.invoiceType;
  return q;
}
