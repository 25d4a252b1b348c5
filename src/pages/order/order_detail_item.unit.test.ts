/*
 * Table-driven checks of the pure functions that turn an order line into its card's texts and chat
 * query. The rows feed values as a server might send them: missing fields, numbers written as
 * text, ids too long for a double. They pin down that such input falls back to a default text or
 * to null instead of being coerced. Nothing is rendered or mocked, so the cases share no state and
 * may run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  arriveTimeText,
  contactLabel,
  guaranteeText,
  lineChatQuery,
  nameText,
  qualityTagText,
} from './order_detail_item';
import type { OrderDetailLine } from './order_detail';

describe('name text', () => {
  it.each<[string, unknown, unknown, unknown, string]>([
    ['brand and origin', '', '博世', '德国', '博世-德国'],
    ['maker and brand', '原厂', '博世', '', '原厂-博世'],
    ['brand alone', '', '博世', '', '博世'],
    ['all three', '原厂', '博世', '德国', '原厂-博世-德国'],
    ['an empty brand between maker and origin keeps both hyphens', '原厂', '', '德国', '原厂--德国'],
    ['missing values count as ""', undefined, '博世', null, '博世'],
  ])('%s', (_name, f, b, o, text) => {
    // The row with an empty brand passes the first three branches of nameText, because maker and
    // origin are both filled, and lands in the last template: "原厂" + "-" + "" + "-" + "德国" gives
    // "原厂--德国".
    expect(nameText(f, b, o)).toBe(text);
  });
});

describe('warranty text', () => {
  // The 0-month row also carries a merchant warranty of 6. Once the platform guarantee holds,
  // guaranteeText returns from inside that branch, so the 6 is not used as a fallback.
  it.each<[string, OrderDetailLine, string]>([
    [
      'platform guarantee on mode 10',
      { tradeMode: 10, isPlatformGuarantee: true, platformGuaranteePeriod: 12 },
      '固联坊质保12个月',
    ],
    [
      'platform guarantee of 0 months',
      { tradeMode: 11, isPlatformGuarantee: true, platformGuaranteePeriod: 0, warranty: 6 },
      '质保期0个月',
    ],
    [
      'no platform guarantee: the merchant warranty',
      { tradeMode: 10, isPlatformGuarantee: false, warranty: 6 },
      '商家质保6个月',
    ],
    [
      'the platform guarantee counts only on 10 and 11',
      { tradeMode: 9, isPlatformGuarantee: true, platformGuaranteePeriod: 12, warranty: 0 },
      '质保期0个月',
    ],
    ['nothing known', {}, '质保期0个月'],
    ['a text month count is not a number', { warranty: '6' }, '质保期0个月'],
  ])('%s', (_name, line, text) => {
    expect(guaranteeText(line)).toBe(text);
  });
});

describe('arrival text and labels', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['2026-12-30 18:00', '（预计 2026-12-30 18:00 前送达）'],
  ])('arrival %s', (time, text) => {
    // The time passes through as received, without parsing or reformatting, so a change of its
    // format on the server shows up directly in the card.
    expect(arriveTimeText({ estimatedArrivalTime: time })).toBe(text);
  });

  // The text "1" gives null because the tag is compared with ===; only the numbers 1 and 2 have a
  // label.
  it.each<[unknown, string | null]>([
    [1, '非指定'],
    [2, '指定'],
    [3, null],
    ['1', null],
  ])('quality tag %s', (tag, text) => {
    expect(qualityTagText(tag)).toBe(text);
  });

  // The mode "8" as text ends in the same label as no mode at all, since tradeModeOf turns
  // anything but a finite number into null before the label is chosen.
  it.each<[string, OrderDetailLine, string]>([
    ['platform modes', { tradeMode: 6, supplier: '骏达' }, '穆伦达'],
    ['supplier modes show the supplier', { tradeMode: 8, supplier: '骏达' }, '骏达'],
    ['a supplier mode without a supplier', { tradeMode: 11 }, '联系供应商'],
    ['another mode', { tradeMode: 5, supplier: '骏达' }, '联系客服'],
    ['no mode', {}, '联系客服'],
    ['a mode that is not a number', { tradeMode: '8', supplier: '骏达' }, '联系客服'],
  ])('contact label: %s', (_name, line, text) => {
    expect(contactLabel(line)).toBe(text);
  });
});

describe('chat query', () => {
  // Supplies valid ids by default. The spread comes last, so a row can replace one id with a bad
  // value and leave the other good.
  const line = (extra: OrderDetailLine): OrderDetailLine => ({
    orderDetailId: '50012',
    supplierId: '9002',
    ...extra,
  });

  it.each<[string, OrderDetailLine, unknown, Record<string, string>]>([
    [
      'a supplier-organisation mode',
      line({ tradeMode: 8 }),
      false,
      {
        supplierId: '9002',
        orderDetailId: '50012',
        orderType: '1',
        targetType: '1',
        distributeTo: 'supplier',
        mode: '2',
        targetOrgType: '6',
      },
    ],
    [
      'a platform mode of an abnormal order',
      line({ tradeMode: 3 }),
      true,
      {
        supplierId: '9002',
        orderDetailId: '50012',
        orderType: '1',
        targetType: '1',
        distributeTo: 'service',
        mode: '1',
        targetOrgType: '0',
      },
    ],
    [
      '"abnormal" counts only when exactly true',
      line({ tradeMode: 6 }),
      'true',
      {
        supplierId: '9002',
        orderDetailId: '50012',
        orderType: '1',
        targetType: '1',
        distributeTo: 'supplier',
        mode: '2',
        targetOrgType: '6',
      },
    ],
    [
      'numeric ids and no mode',
      { orderDetailId: 7, supplierId: 8 },
      undefined,
      {
        supplierId: '8',
        orderDetailId: '7',
        orderType: '1',
        targetType: '1',
        distributeTo: 'supplier',
        mode: '1',
        targetOrgType: '0',
      },
    ],
  ])('%s', (_name, l, abnormal, json) => {
    // The query is built with numbers such as orderType 1, while the expected rows hold "1":
    // toJson is what writes them as text.
    const q = lineChatQuery(l, { abnormal });
    // Comparing the serialised strings also fixes the key order, with source first, which toEqual
    // on objects would ignore. If the query were null, the left side would be undefined and the
    // case would fail.
    expect(JSON.stringify(q?.toJson())).toBe(JSON.stringify({ source: 'crm-app-static', ...json }));
  });

  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992. Such an id has to
  // give null, or the chat would open about a neighbouring line.
  it.each<[string, OrderDetailLine]>([
    ['no line id', { supplierId: '9002' }],
    ['no supplier id', { orderDetailId: '50012' }],
    ['a fractional id', line({ orderDetailId: '50012.5' })],
    ['an id beyond what a double holds exactly', line({ orderDetailId: '9007199254740993' })],
    ['an id that is not a number', line({ supplierId: 'S-1' })],
  ])('opens no chat with %s', (_name, l) => {
    expect(lineChatQuery(l, {})).toBeNull();
  });
});
