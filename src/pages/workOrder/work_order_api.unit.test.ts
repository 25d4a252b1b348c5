/*
 * Feeds the reply readers of the work order API through resultOf, the way the fetch functions do,
 * without any network. The table covers well-formed data next to missing, mistyped and partly
 * unusable data, and a separate case covers a failed reply.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { archivesOf, receiptOf, workGroupsOf, workOrderOf, workOrdersOf } from './work_order_api';

describe('work order replies', () => {
  // Each row holds a name, the reader, the data of a successful reply and the expected result.
  // Numbers become text, so 120 reads as '120', and absent text fields become ''; a row's status
  // is passed on unchanged, and entries that are no objects drop out.
  it.each([
    [
      'list rows in their text form, the status as received',
      workOrdersOf,
      { orderList: [{ orderNo: 120, status: 2, subject: '退货', updateTime: '2024-05-01' }] },
      [
        {
          orderNo: '120',
          status: 2,
          subject: '退货',
          description: '',
          workgroupName: '',
          updateTime: '2024-05-01',
        },
      ],
    ],
    ['list rows that are no records left out', workOrdersOf, { orderList: [null, 'x'] }, []],
    ['a list without rows', workOrdersOf, { total: 0 }, []],
    ['the record', workOrderOf, { order: { orderNo: 120, files: [] } }, { orderNo: 120, files: [] }],
    ['a record that is none', workOrderOf, { order: [1] }, null],
    [
      'the handling log',
      archivesOf,
      { archives: [{ workgroupName: '售后', operator: '李四', operateContent: '<b>已处理</b>' }, 3] },
      [{ workgroupName: '售后', operator: '李四', operateContent: '<b>已处理</b>' }],
    ],
    ['a log that is no list', archivesOf, { archives: { a: 1 } }, []],
    [
      'the service groups',
      workGroupsOf,
      { workgroups: [{ workgroupName: 'g1', displayName: '售后组' }, { workgroupName: null }] },
      [
        { workgroupName: 'g1', displayName: '售后组' },
        { workgroupName: '', displayName: '' },
      ],
    ],
    ['a receipt', receiptOf, { receipt: { orderNo: 121 } }, { orderNo: '121' }],
    ['a receipt without its number', receiptOf, { receipt: {} }, { orderNo: '' }],
    ['no receipt', receiptOf, { receipt: '121' }, null],
  ])('%s', (_name, read: (data: unknown) => unknown, data, expected) => {
    // Code 0 makes the reply a success, so even unusable data must give ok with an empty list or
    // null, not a failure.
    expect(resultOf(new ResultDataModel({ code: 0, data }), read)).toEqual({ ok: true, data: expected });
  });

  it('a failure carries its message and no data', () => {
    // The data would make a valid receipt with an empty number, which shows that a failed code
    // keeps the reader's result out.
    const res = resultOf(
      new ResultDataModel({ code: 1, msg: '工单不存在', data: { receipt: {} } }),
      receiptOf,
    );
    expect(res).toEqual({ ok: false, msg: '工单不存在' });
  });
});
