import { valueText } from '../../widgets/value_text';

/**
 * One invoice application as the server sends it: the decoded object, kept unchanged. The list's
 * card and the detail's header read it through the builders below, so both show the same rows.
 */
export type InvoiceRecord = Readonly<Record<string, unknown>>;

/** A choice of the filter form: the label shown and the code sent. */
export interface InvoiceOption {
  label: string;
  code: number;
}

/** A code field's labels: by code, and the label of every other value (a missing key included). */
interface CodeTable {
  labels: ReadonlyMap<number, string>;
  other: string;
}

function table(entries: [number, string][], other: string): CodeTable {
  return { labels: new Map(entries), other };
}

/** Codes are JSON numbers: the text "0" is another value. */
function labelOf(t: CodeTable, value: unknown): string {
  return typeof value === 'number' ? (t.labels.get(value) ?? t.other) : t.other;
}

const INVOICE_TYPE = table([[0, '普通发票']], '增值税发票');
const INVOICE_ORDER_TYPE = table([[0, '没冲红']], '冲红');
const STATUS = table(
  [
    [0, '正常'],
    [-1, '作废'],
    [1, '重开'],
  ],
  '',
);
const IS_INVOICE = table([[0, '未开']], '已开');
const QUALIFICATION_TYPE = table(
  [
    [0, '有发票资质'],
    [1, '没有发票资质'],
    [2, '发票资质待审核'],
  ],
  '未知',
);

export const invoiceTypeLabel = (v: unknown) => labelOf(INVOICE_TYPE, v);
export const invoiceOrderTypeLabel = (v: unknown) => labelOf(INVOICE_ORDER_TYPE, v);
export const statusLabel = (v: unknown) => labelOf(STATUS, v);
export const isInvoiceLabel = (v: unknown) => labelOf(IS_INVOICE, v);
export const qualificationTypeLabel = (v: unknown) => labelOf(QUALIFICATION_TYPE, v);

/** The choices of the filter form, in the order the form offers them. */
export const INVOICE_FILTER_OPTIONS = {
  invoiceType: [
    { label: '普通发票', code: 0 },
    { label: '专用发票', code: 1 },
    { label: '电子发票', code: 2 },
  ],
  invoiceOrderType: [
    { label: '没冲红', code: 0 },
    { label: '冲红(已退款)', code: 1 },
  ],
  status: [
    { label: '正常', code: 0 },
    { label: '作废', code: -1 },
    { label: '重开', code: 1 },
  ],
  isInvoice: [
    { label: '未开', code: 0 },
    { label: '已开', code: 1 },
  ],
} as const satisfies Record<string, readonly InvoiceOption[]>;

/** The tab strip of the list: "未开" 0, "已开" 1, "全部" without a code. */
export const INVOICE_TABS: readonly { label: string; code: number | null }[] = [
  { label: '未开', code: 0 },
  { label: '已开', code: 1 },
  { label: '全部', code: null },
];

/** What a card (and the detail's header) shows of one application. */
export interface InvoiceRows {
  /** Title and value rows, in order; "发票号码" only when the invoice is not "未开". */
  info: [string, string][];
  /** The two rows of three columns. */
  columns: [[string, string, string], [string, string, string]];
}

function period(record: InvoiceRecord): string {
  const { year, month } = record;
  if ((year === null || year === undefined) && (month === null || month === undefined)) return '';
  return `${valueText(year)}年${valueText(month)}月`;
}

export function invoiceRows(record: InvoiceRecord): InvoiceRows {
  const info: [string, string][] = [
    ['单据号', valueText(record.codeNo)],
    ['申请单', valueText(record.invoiceApplyNo)],
    ['税率', valueText(record.taxRate)],
    ['含税价', valueText(record.totalMoney)],
    ['不含税价', valueText(record.noTaxMoney)],
  ];
  if (record.isInvoice !== 0) {
    const no = record.invoiceNo;
    info.push(['发票号码', no === null || no === undefined ? '未知' : valueText(no)]);
  }
  return {
    info,
    columns: [
      [invoiceTypeLabel(record.invoiceType), period(record), isInvoiceLabel(record.isInvoice)],
      [
        qualificationTypeLabel(record.qualificationType),
        invoiceOrderTypeLabel(record.invoiceOrderType),
        statusLabel(record.status),
      ],
    ],
  };
}

/** The application's id as the detail screen takes it: a JSON whole number, else null. */
export function invoiceIdOf(record: InvoiceRecord): number | null {
  const id = record.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}
