// Invoice applications of two customer organisations, the order lines invoiced by one of them and
// the refunded lines that belong to it.
import { monthBefore, timeText } from './dates.js';
import { HUB_ORG_ID, OTHER_ORG_ID } from './customer.js';

export type SeedRecord = Record<string, unknown>;

/** The application whose invoiced and refunded lines are seeded. */
export const LINES_APPLICATION_ID = 701;
export const LINES_APPLY_ID = 'IA20240701';

function application(orgId: number, n: number, i: number): SeedRecord & { orgId: number } {
  const isInvoice = i % 3 === 0 ? 0 : 1;
  const record: SeedRecord & { orgId: number } = {
    orgId,
    id: n,
    codeNo: `DJ${n}`,
    invoiceApplyNo: `SQ${n}`,
    taxRate: '13%',
    totalMoney: 1130 + i,
    noTaxMoney: 1000 + i,
    isInvoice,
    invoiceNo: `FP${n}`,
    invoiceType: i % 4,
    year: monthBefore(i % 4).year,
    month: monthBefore(i % 4).month,
    qualificationType: i % 4,
    invoiceOrderType: i % 2,
    status: [0, -1, 1, 5][i % 4],
    invoiceApplyId: `IA2024${n}`,
  };
  if (isInvoice === 0) delete record.invoiceNo;
  return record;
}

function applications(): (SeedRecord & { orgId: number })[] {
  const hub = Array.from({ length: 13 }, (_, i) => application(HUB_ORG_ID, LINES_APPLICATION_ID + i, i));
  // Issued, but the server has no invoice number for it.
  delete hub[1].invoiceNo;
  hub[0].invoiceApplyId = LINES_APPLY_ID;
  const other = Array.from({ length: 10 }, (_, i) => application(OTHER_ORG_ID, 801 + i, i));
  return [...hub, ...other];
}

export const SEED_APPLICATIONS = applications();

/** The `i`-th invoiced line of application `invoiceId`, paid on day `day` of this month. */
function invoiceLine(invoiceId: number, i: number, day: number): SeedRecord & { invoiceId: number } {
  return {
    invoiceId,
    orderNo: `DD${invoiceId}${String(100 + i)}`,
    partsName: `前刹车片 ${i + 1}`,
    payTime: timeText(0, day, '10:00:00'),
    noTaxMoney: 100 + i,
    num: i + 1,
    unit: '套',
    unitPrice: 113,
  };
}

/**
 * Fourteen invoiced lines of the first application (pages of 10 and 4), and two of every other
 * application, so that each listed application opens a detail with lines.
 */
export const SEED_INVOICE_LINES: (SeedRecord & { invoiceId: number })[] = [
  ...Array.from({ length: 14 }, (_, i) => ({
    ...invoiceLine(LINES_APPLICATION_ID, i, i + 1),
    orderNo: `DD2024070${String(100 + i)}`,
  })),
  ...SEED_APPLICATIONS.filter((a) => a.id !== LINES_APPLICATION_ID).flatMap((a) =>
    [0, 1].map((i) => invoiceLine(Number(a.id), i, 3 + i * 10)),
  ),
];

/** Refunded lines of the first application: refund numbers of eight characters, of one, and none. */
export const SEED_REFUNDS: (SeedRecord & { invoiceApplyId: string })[] = [
  { returnNo: 'TH202407', payTime: timeText(0, 2, '10:00:00') },
  { returnNo: 'T', payTime: timeText(0, 5, '10:00:00') },
  { payTime: timeText(0, 9, '10:00:00') },
].map((r, i) => ({
  invoiceApplyId: LINES_APPLY_ID,
  invoiceApplyOrderDetailDTO: {
    partsName: `机油滤芯 ${i + 1}`,
    invoiceDetailReportNo: `BZ${1000 + i}`,
    ...(r.returnNo === undefined ? {} : { returnNo: r.returnNo }),
    orderNo: `DD2024070${String(200 + i)}`,
    num: 1,
    unitPrice: 58,
    partsCashAmount: 58,
    applyAmount: 58,
    payTime: r.payTime,
    returnTime: timeText(0, 20, '15:30:00'),
  },
}));
