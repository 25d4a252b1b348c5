/*
 * Runs whole reply envelopes through ResultDataModel and resultOf with one of the two page readers
 * and compares the outcome. The table's rows hold a name, a reader, an envelope and the rows
 * expected from it, and a separate test covers a reply with a non-zero code.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { invoiceDetailPageOf, invoicePageOf } from './invoice_api';

/**
 * The refund expected on a row whose reply has no usable refund record: its fields are empty
 * texts, never missing. The refund case with a record spreads it and overrides just the three
 * fields that were sent.
 */
const NO_REFUND = {
  partsName: '',
  invoiceDetailReportNo: '',
  returnNo: '',
  orderNo: '',
  num: '',
  unitPrice: '',
  partsCashAmount: '',
  applyAmount: '',
  payTime: '',
  returnTime: '',
};

describe('invoice replies', () => {
  const application = { id: 701, codeNo: 'FP1', isInvoice: 0 };
  it.each([
    [
      'applications kept as received',
      invoicePageOf,
      { code: 0, data: { list: [application] } },
      [application],
    ],
    [
      'applications: rows that are no records left out',
      invoicePageOf,
      { code: 0, data: [null, application, 3] },
      [application],
    ],
    [
      'an invoiced line in its shown texts',
      invoiceDetailPageOf,
      {
        code: 0,
        data: { list: [{ orderNo: 'D1', partsName: '前杠', num: 2, unitPrice: 10.5, noTaxMoney: null }] },
      },
      [
        {
          orderNo: 'D1',
          partsName: '前杠',
          payTime: '',
          noTaxMoney: '',
          num: '2',
          unit: '',
          unitPrice: '10.5',
          refund: NO_REFUND,
        },
      ],
    ],
    [
      "a refund's order line read from its own record",
      invoiceDetailPageOf,
      {
        code: 0,
        data: { list: [{ invoiceApplyOrderDetailDTO: { returnNo: 'TH1', applyAmount: 3, orderNo: 'D2' } }] },
      },
      [
        expect.objectContaining({
          orderNo: '',
          refund: { ...NO_REFUND, returnNo: 'TH1', applyAmount: '3', orderNo: 'D2' },
        }),
      ],
    ],
    [
      'a refund line that is no record',
      invoiceDetailPageOf,
      { code: 0, data: { list: [{ invoiceApplyOrderDetailDTO: 'x' }] } },
      [expect.objectContaining({ refund: NO_REFUND })],
    ],
    ['no page at all', invoiceDetailPageOf, { code: 0, data: 'oops' }, []],
  ])('%s', (_name, read: (data: unknown) => unknown, envelope, rows) => {
    // toEqual compares by structure, so a reader may pass a record on or build a new one; both
    // satisfy the table.
    expect(resultOf(new ResultDataModel(envelope), read)).toEqual({ ok: true, data: rows });
  });

  it('a failure carries its message and no rows', () => {
    // The envelope holds a row beside its non-zero code, so this shows that the code decides and
    // the data is left unread in the result.
    const res = resultOf(
      new ResultDataModel({ code: 1, msg: '查询失败', data: { list: [{}] } }),
      invoiceDetailPageOf,
    );
    expect(res).toEqual({ ok: false, msg: '查询失败' });
  });
});
