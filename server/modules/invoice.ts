// Invoices: a customer organisation's applications, the lines an application invoiced and its refunds.
import { fail, ok } from '../reply.js';
import type { Route } from '../route.js';
import { SEED_APPLICATIONS, SEED_INVOICE_LINES, SEED_REFUNDS, type SeedRecord } from '../seed/invoice.js';

/**
 * Returns the fallback for an absent or empty text and null for a bad one, such as "0" or "12a",
 * which paged turns into a failure.
 */
function positive(text: string | null, fallback: number): number | null {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

function paged<T>(rows: T[], query: URLSearchParams) {
  const page = positive(query.get('page'), 1);
  const limit = positive(query.get('limit'), 10);
  if (page === null || limit === null) return fail(1, '参数错误');
  const start = (page - 1) * limit;
  // Replies with the bare rows and no total; a page past the end is an empty list.
  return ok(rows.slice(start, start + limit));
}

const TEXT_KEYS = ['codeNo', 'invoiceApplyNo', 'invoiceNo'] as const;
const CODE_KEYS = ['year', 'month', 'isInvoice', 'invoiceOrderType', 'status', 'invoiceType'] as const;

/** Texts narrow by part, codes and the period exactly; an absent or empty key does not narrow. */
function matchesApplication(a: SeedRecord, query: URLSearchParams): boolean {
  for (const k of TEXT_KEYS) {
    const want = query.get(k) ?? '';
    // A null or missing field counts as empty text, so it fails any search that is not empty.
    if (want !== '' && !String(a[k] ?? '').includes(want)) return false;
  }
  for (const k of CODE_KEYS) {
    const want = query.get(k) ?? '';
    // Both sides are compared as text, so a numeric seed value matches its query form; month "2"
    // does not match "02".
    if (want !== '' && String(a[k]) !== want) return false;
  }
  return true;
}

/** The order number by part, the payment time within the period. */
function matchesLine(line: SeedRecord, query: URLSearchParams): boolean {
  const orderNo = query.get('orderNo') ?? '';
  const start = query.get('startTime') ?? '';
  const end = query.get('endTime') ?? '';
  // A line without a payment time reads as empty text, which sorts before every date: a start time
  // excludes it, an end time alone lets it through.
  const payTime = String(line.payTime ?? '');
  if (orderNo !== '' && !String(line.orderNo ?? '').includes(orderNo)) return false;
  // Plain text comparison, both ends included. It orders times correctly only while the query and
  // the seed use the same zero-padded format.
  if (start !== '' && payTime < start) return false;
  if (end !== '' && payTime > end) return false;
  return true;
}

export const invoiceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/biz/invoice/list',
    handle: ({ query }) => {
      const orgId = query.get('orgId') ?? '';
      // Unlike the filter keys, orgId must match: without it the comparison is with empty text,
      // not skipped.
      const rows = SEED_APPLICATIONS.filter((a) => String(a.orgId) === orgId && matchesApplication(a, query));
      // Rows are filtered before they are cut into pages, and orgId, needed only for the match, is
      // taken out of each row.
      return paged(
        rows.map(({ orgId: _org, ...a }) => a),
        query,
      );
    },
  },
  {
    method: 'GET',
    path: '/ncrm/biz/invoice/detail',
    handle: ({ query }) => {
      const id = query.get('invoiceId') ?? '';
      const rows = SEED_INVOICE_LINES.filter((l) => String(l.invoiceId) === id && matchesLine(l, query));
      // The invoiceId the caller already sent is dropped from the lines.
      return paged(
        rows.map(({ invoiceId: _id, ...l }) => l),
        query,
      );
    },
  },
  {
    method: 'GET',
    path: '/ncrm/biz/invoice/refund',
    handle: ({ query }) => {
      const id = query.get('invoiceId') ?? '';
      // The order number and period are tested on the nested order detail, while the id is on the
      // refund itself. Rows go out whole, with that id.
      const rows = SEED_REFUNDS.filter(
        (r) => r.invoiceApplyId === id && matchesLine(r.invoiceApplyOrderDetailDTO as SeedRecord, query),
      );
      return paged(rows, query);
    },
  },
];
