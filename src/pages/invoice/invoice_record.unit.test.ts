/*
 * Checks how one raw server record becomes the rows and labels of a card, and which ids may open
 * the detail. Every case patches a single complete record, so a changed result comes from the
 * patched fields alone. Much of the weight lies on odd input: unknown codes, missing keys, and
 * numbers sent as text.
 */
import { describe, expect, it } from 'vitest';
import { invoiceIdOf, invoiceRows, type InvoiceRecord } from './invoice_record';

/**
 * Amounts are numbers and the tax rate is text, as the rows must cope with both: 1130.5 is shown
 * as '1130.5'.
 */
const base: InvoiceRecord = {
  id: 701,
  codeNo: 'DJ1',
  invoiceApplyNo: 'SQ1',
  taxRate: '13%',
  totalMoney: 1130.5,
  noTaxMoney: 1000,
  isInvoice: 1,
  invoiceNo: 'FP1',
  invoiceType: 0,
  year: 2024,
  month: 3,
  qualificationType: 0,
  invoiceOrderType: 0,
  status: 0,
};

describe('invoice card rows', () => {
  it('shows the five facts, the invoice number and the two label rows in order', () => {
    expect(invoiceRows(base)).toEqual({
      info: [
        ['单据号', 'DJ1'],
        ['申请单', 'SQ1'],
        ['税率', '13%'],
        ['含税价', '1130.5'],
        ['不含税价', '1000'],
        ['发票号码', 'FP1'],
      ],
      columns: [
        ['普通发票', '2024年3月', '已开'],
        ['有发票资质', '没冲红', '正常'],
      ],
    });
  });

  // Row and column point into the two label rows; [1, 2] is the status. Only numbers are looked up
  // in the label tables, so the text "0" gets the fallback, which for status is empty.
  it.each<[string, Partial<Record<string, unknown>>, number, number, string]>([
    ['invoiceType 1', { invoiceType: 1 }, 0, 0, '增值税发票'],
    ['invoiceType 2', { invoiceType: 2 }, 0, 0, '增值税发票'],
    ['invoiceType missing', { invoiceType: undefined }, 0, 0, '增值税发票'],
    ['isInvoice 0', { isInvoice: 0 }, 0, 2, '未开'],
    ['isInvoice 7', { isInvoice: 7 }, 0, 2, '已开'],
    ['isInvoice missing', { isInvoice: undefined }, 0, 2, '已开'],
    ['qualificationType 1', { qualificationType: 1 }, 1, 0, '没有发票资质'],
    ['qualificationType 2', { qualificationType: 2 }, 1, 0, '发票资质待审核'],
    ['qualificationType 3', { qualificationType: 3 }, 1, 0, '未知'],
    ['invoiceOrderType 1', { invoiceOrderType: 1 }, 1, 1, '冲红'],
    ['invoiceOrderType 9', { invoiceOrderType: 9 }, 1, 1, '冲红'],
    ['status -1', { status: -1 }, 1, 2, '作废'],
    ['status 1', { status: 1 }, 1, 2, '重开'],
    ['status 5', { status: 5 }, 1, 2, ''],
    ['status as the text "0"', { status: '0' }, 1, 2, ''],
  ])('%s shows its label', (_name, patch, row, col, label) => {
    expect(invoiceRows({ ...base, ...patch }).columns[row][col]).toBe(label);
  });

  // Only the number 0 hides the invoice number row; a missing isInvoice or the text "0" keeps it.
  it.each<[string, Partial<Record<string, unknown>>, string | null]>([
    ['"未开" hides the number row', { isInvoice: 0 }, null],
    ['issued without a number shows "未知"', { invoiceNo: undefined }, '未知'],
    ['a missing isInvoice counts as issued', { isInvoice: undefined, invoiceNo: null }, '未知'],
    ['the text "0" is not "未开"', { isInvoice: '0' }, 'FP1'],
  ])('%s', (_name, patch, value) => {
    const row = invoiceRows({ ...base, ...patch }).info.find(([t]) => t === '发票号码');
    // An absent row is turned into null, which keeps it distinct from a row whose value is "".
    expect(row?.[1] ?? null).toBe(value);
  });

  // Both must be missing: with just one of them the 年 and 月 characters would still be shown.
  it('leaves the period empty without year and month', () => {
    expect(invoiceRows({ ...base, year: undefined, month: undefined }).columns[0][1]).toBe('');
  });

  // The id is not converted, so '701' gives null although it reads as a whole number.
  it.each<[unknown, number | null]>([
    [701, 701],
    ['701', null],
    [1.5, null],
    [undefined, null],
  ])('the card with id %j opens the detail with %j', (id, expected) => {
    expect(invoiceIdOf({ ...base, id })).toBe(expected);
  });
});
