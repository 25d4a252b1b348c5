import type { YearMonth } from '../../widgets/message_box/pickers';
import type { InvoiceOption } from './invoice_record';

/**
 * The months the application-month picker offers, seen from `now` (local time): May of last year
 * to September of next year, opening on the current month.
 */
export function applyMonthRange(now: Date): {
  firstMonth: YearMonth;
  lastMonth: YearMonth;
  initialMonth: YearMonth;
} {
  const year = now.getFullYear();
  return {
    firstMonth: { year: year - 1, month: 5 },
    lastMonth: { year: year + 1, month: 9 },
    initialMonth: { year, month: now.getMonth() + 1 },
  };
}

/** What the filter form holds when "确认" is tapped. */
export interface InvoiceFilterForm {
  month: YearMonth | null;
  invoiceApplyNo: string;
  codeNo: string;
  invoiceNo: string;
  invoiceType: InvoiceOption | null;
  invoiceOrderType: InvoiceOption | null;
  status: InvoiceOption | null;
  isInvoice: InvoiceOption | null;
}

/** The form's result: nine keys, texts as typed, the month without a leading zero, null when unset. */
export function invoiceFilterResult(form: InvoiceFilterForm): Record<string, string | number | null> {
  return {
    year: form.month ? String(form.month.year) : null,
    month: form.month ? String(form.month.month) : null,
    invoiceApplyNo: form.invoiceApplyNo,
    codeNo: form.codeNo,
    invoiceNo: form.invoiceNo,
    invoiceType: form.invoiceType?.code ?? null,
    invoiceOrderType: form.invoiceOrderType?.code ?? null,
    status: form.status?.code ?? null,
    isInvoice: form.isInvoice?.code ?? null,
  };
}
