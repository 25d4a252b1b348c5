/*
 * Tables of inputs for the badge text and the order id, centred on values that the server might
 * send in an unexpected type.
 */
import { describe, expect, it } from 'vitest';
import { orderBadgeText, orderIdOf } from './order_summary';

describe('badge', () => {
  it.each<[string, unknown, string]>([
    ['cancelled', 1, '取消订单'],
    ['out of stock', -1, '无货'],
    ['late', 2, '延迟发货'],
    ['another number', 0, ''],
    ['a kind the table does not know', 7, ''],
    ['a text', '2', ''],
    ['none', undefined, ''],
  ])('the abnormal lists show the kind: %s', (_name, abnormalType, text) => {
    // The state is set in all rows, so an empty result proves that an unknown kind does not fall
    // back to it; the text '2' fails the number check.
    expect(orderBadgeText('abnormalType', { abnormalType, stateName: '已发货' })).toBe(text);
  });

  it.each<[unknown, string]>([
    ['已发货', '已发货'],
    [undefined, ''],
  ])('the other lists show the state %j', (stateName, text) => {
    expect(orderBadgeText('normalType', { abnormalType: 2, stateName })).toBe(text);
  });
});

describe('order id', () => {
  it.each<[unknown, string | null]>([
    ['1001', '1001'],
    [1001, '1001'],
    ['', null],
    [undefined, null],
    [{}, null],
  ])('%j opens %j', (orderId, id) => {
    expect(orderIdOf({ orderId })).toBe(id);
  });
});
