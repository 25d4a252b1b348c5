import { resultOf, type ApiResult } from '../../request/api_result';
import { httpGet } from '../../request/http';
import { objectOf, pageOf, type JsonRecord } from '../../request/reply_reader';
import { valueText } from '../../widgets/value_text';
import { INVOICE_DETAIL_SIZE, REFUND_TAB, type InvoiceDetailQuery } from './invoice_detail';
import { INVOICE_PAGE_SIZE, invoiceListQuery, type InvoiceListQuery } from './invoice_list_query';
import type { InvoiceRecord } from './invoice_record';

const LIST_PATH = '/ncrm/biz/invoice/list';
const DETAIL_PATH = '/ncrm/biz/invoice/detail';
const REFUND_PATH = '/ncrm/biz/invoice/refund';

/** A refund's order line ("invoiceApplyOrderDetailDTO"), each field in its shown text form. */
export interface RefundLine {
  partsName: string;
  invoiceDetailReportNo: string;
  returnNo: string;
  orderNo: string;
  num: string;
  unitPrice: string;
  partsCashAmount: string;
  applyAmount: string;
  payTime: string;
  returnTime: string;
}

/**
 * A row of the detail's lists, each field in its shown text form: the facts of an invoiced line,
 * and, on the refund tab, the refund's order line.
 */
export interface InvoiceDetailRow {
  orderNo: string;
  partsName: string;
  payTime: string;
  noTaxMoney: string;
  num: string;
  unit: string;
  unitPrice: string;
  refund: RefundLine;
}

export function refundLineOf(data: unknown): RefundLine {
  const d = objectOf(data) ?? {};
  return {
    partsName: valueText(d.partsName),
    invoiceDetailReportNo: valueText(d.invoiceDetailReportNo),
    returnNo: valueText(d.returnNo),
    orderNo: valueText(d.orderNo),
    num: valueText(d.num),
    unitPrice: valueText(d.unitPrice),
    partsCashAmount: valueText(d.partsCashAmount),
    applyAmount: valueText(d.applyAmount),
    payTime: valueText(d.payTime),
    returnTime: valueText(d.returnTime),
  };
}

export function invoiceDetailRowOf(row: JsonRecord): InvoiceDetailRow {
  return {
    orderNo: valueText(row.orderNo),
    partsName: valueText(row.partsName),
    payTime: valueText(row.payTime),
    noTaxMoney: valueText(row.noTaxMoney),
    num: valueText(row.num),
    unit: valueText(row.unit),
    unitPrice: valueText(row.unitPrice),
    refund: refundLineOf(row.invoiceApplyOrderDetailDTO),
  };
}

/** The applications of a list page, each kept as received. */
export function invoicePageOf(data: unknown): InvoiceRecord[] {
  return pageOf(data).items;
}

/** The rows of a detail page. */
export function invoiceDetailPageOf(data: unknown): InvoiceDetailRow[] {
  return pageOf(data).items.map(invoiceDetailRowOf);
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

/** One page of an organisation's invoice applications under `query`. */
export async function fetchInvoicePage(
  orgId: unknown,
  query: InvoiceListQuery,
  page: number,
  size = INVOICE_PAGE_SIZE,
): Promise<ApiResult<InvoiceRecord[]>> {
  const res = await httpGet(LIST_PATH, {
    queryParameters: invoiceListQuery(orgId, query, page, size),
    showLoading: true,
  });
  return resultOf(res, invoicePageOf);
}

/** One page of an application's invoiced lines, or of its refunds on the refund tab. */
export async function fetchInvoiceDetailPage(
  id: number,
  info: InvoiceRecord,
  query: InvoiceDetailQuery,
  page: number,
  size = INVOICE_DETAIL_SIZE,
): Promise<ApiResult<InvoiceDetailRow[]>> {
  const { path, query: params } = invoiceDetailRequest(id, info, query, page, size);
  return resultOf(await httpGet(path, { queryParameters: params, showLoading: true }), invoiceDetailPageOf);
}
