/*
 * Checks the rules behind the inquiry detail screen as plain input and output tables, with nothing
 * rendered, mocked or shared between cases. The first groups cover the countdown, urging, invoice
 * choice and line texts from inqury_detail. The last group covers the quote card texts, the edit
 * rule and the chat query from detail/inquiry_quote. Where a server expects keys in a fixed order,
 * the entries are compared as arrays.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../model/json_double';
import {
  _checkAuditTime,
  beatBackReason,
  chosenLineOf,
  countdownText,
  invoiceSwitchNeedsConfirm,
  lineName,
  lineQueryParameters,
  parseRemindSecond,
  pictureAddress,
  referencePriceText,
  urgeActionOf,
  urgeButtonOf,
} from './inqury_detail';
import {
  _guarantee,
  brandLine,
  canEditQuote,
  chatQueryOf,
  factoryTypeLabel,
  priceLine,
  shippingText,
  warrantyLine,
  bookingText,
  arriveTimeText,
} from './detail/inquiry_quote';

describe('remaining seconds and the countdown text', () => {
  // '1e3' must be null although Number would read it as 1000, because the digit pattern runs
  // before the conversion. That pattern also stops '', which Number would turn into 0. The number
  // 120 passes through the same text check, and '-30' is raised to 0.
  it.each<[unknown, number | null]>([
    ['5400', 5400],
    [' 900 ', 900],
    ['0', 0],
    ['-30', 0],
    ['12.5', null],
    ['1e3', null],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [120, 120],
    [1.5, null],
  ])('remindSecond %j reads %s', (v, expected) => {
    expect(parseRemindSecond(v)).toBe(expected);
  });

  // 5397_500 ms is cut to 5397 s, which is 1 h, 29 min and 57 s. For -5 the floor gives -1, which
  // is then raised to 0. Padding sets only a minimum of two digits, so 100 hours keeps all three.
  it.each<[number, string]>([
    [5400_000, '01:30:00'],
    [5397_500, '01:29:57'],
    [3725_000, '01:02:05'],
    [999, '00:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [360_000_000, '100:00:00'],
    [90_000_000, '25:00:00'],
  ])('%i ms show %s (cut, hours not reduced)', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // Times without an offset are parsed as local and read back with getHours, so the outcome does
  // not hang on the machine's time zone. Only the hour counts: 17:59:59 has hour 17 and still
  // runs, 18:00:00 holds.
  it.each<[string, boolean]>([
    ['2026-12-26T08:59:59', true],
    ['2026-12-26T09:00:00', false],
    ['2026-12-26T17:59:59', false],
    ['2026-12-26T18:00:00', true],
    ['2026-12-26T00:00:00', true],
  ])('at %s the countdown holds: %s', (at, held) => {
    expect(_checkAuditTime(new Date(at))).toBe(held);
  });
});

describe('urging', () => {
  // State 2 alerts even with 0 seconds left, while 3 and the unknown 7 alert only while time
  // remains. State 7 carries the same label as state 1 but never posts.
  it.each<[unknown, string | null, number, string]>([
    [4, null, 120, '(no button)'],
    [undefined, null, 120, '(no button)'],
    [1, '催报价', 0, 'post'],
    [2, '催报价', 0, 'alert'],
    [3, '已催', 0, 'none'],
    [3, '已催', 120, 'alert'],
    [7, '催报价', 0, 'none'],
    [7, '催报价', 5, 'alert'],
  ])('state %j: button %j; with %i s left a tap does %s', (status, label, remind, action) => {
    const button = urgeButtonOf(status);
    expect(button?.label ?? null).toBe(label);
    // The action is asked for only when a button exists. Called directly with state 4 and 120
    // seconds, urgeActionOf would answer 'alert', since it does not look at whether the button is
    // shown.
    expect(button ? urgeActionOf(status, remind) : '(no button)').toBe(action);
  });

  // States 1 and 2 share one label, so colour is what tells them apart here. The hex values are
  // written out, so changing the palette entries in CRMColors fails this test.
  it('only state 1 is blue', () => {
    expect(urgeButtonOf(1)?.color).toBe('#3D7EFF');
    expect(urgeButtonOf(2)?.color).toBe('#CCCCCC');
  });
});

describe('invoice type and the line query', () => {
  // Moving from 1 to 2 swaps one invoice for another and needs no question. From -1 to -1 nothing
  // changes, so it does not ask even though -1 is involved.
  it.each<[number, number, boolean]>([
    [-1, 1, true],
    [1, -1, true],
    [1, 2, false],
    [-1, -1, false],
    [2, 2, false],
  ])('from %i to %i asks first: %s', (from, to, asks) => {
    expect(invoiceSwitchNeedsConfirm(from, to)).toBe(asks);
  });

  it('sends the check as false while no invoice is wanted, in the server order', () => {
    // toEqual ignores key order in objects, so the entries are compared as an array to pin the
    // order as well.
    expect(
      Object.entries(lineQueryParameters('9', { invoiceType: -1, needItemInvoice: true }, 2, 20)),
    ).toEqual([
      ['inquiryId', '9'],
      ['invoiceType', -1],
      ['needItemInvoice', false],
      ['page', 2],
      ['limit', 20],
    ]);
    // The same flag with invoice type 1 stays true, which shows that the false above comes from
    // type -1.
    expect(lineQueryParameters('9', { invoiceType: 1, needItemInvoice: true }, 1, 20).needItemInvoice).toBe(
      true,
    );
  });
});

describe('lines and the chosen line', () => {
  // An empty corrected name counts as none, just like null, so both fall back to partsName.
  it.each<[Record<string, unknown>, string]>([
    [{ partsName: '刹车片', modifiedPartsName: '' }, '刹车片'],
    [{ partsName: '刹车片', modifiedPartsName: null }, '刹车片'],
    [{ partsName: '刹车片', modifiedPartsName: '前刹车片' }, '前刹车片'],
    [{}, ''],
  ])('row name of %j is %j', (line, name) => {
    expect(lineName(line)).toBe(name);
  });

  it('takes the twelve display keys, absent ones at their defaults', () => {
    // quoteDetailVOS is passed in to show that it is left out, as an extra key would fail toEqual.
    // The price 245 must stay a number, because it is turned into text only when displayed.
    expect(
      chosenLineOf({ partsName: 'A', priceOf4s: 245, quoteDetailVOS: [{}], inquiryDetailQuoteStatus: 3 }),
    ).toEqual({
      partsName: 'A',
      modifiedPartsName: '',
      remark: '',
      remarkByCS: '',
      partCode: '',
      priceOf4s: 245,
      epcPicUrls: [],
      beatBackInfoDTO: {},
      attrValue: '',
      inquiryDetailQuoteStatus: 3,
      inquiryDetailUserPicDTOs: [],
      inquiryDetailPhysicalPicDTOs: [],
    });
  });

  // A plain JavaScript number cannot tell 245.0 from 245, so JsonDouble carries the fraction to
  // the screen. The integer 260 gains none, and a text price passes unchanged.
  it.each<[unknown, string]>([
    [new JsonDouble('245.0'), '参考价：¥245.0'],
    [260, '参考价：¥260'],
    ['300元', '参考价：¥300元'],
  ])('reference price %s', (v, text) => {
    expect(referencePriceText(v)).toBe(text);
  });

  it('a beaten-back line without a reason shows 缺失信息', () => {
    expect(beatBackReason({})).toBe('缺失信息');
    expect(beatBackReason({ beatBackInfo: '图片不清' })).toBe('图片不清');
  });

  // Only a double slash at the start gains a scheme. A single slash and the empty text come back
  // untouched.
  it.each<[string, string]>([
    ['//img.example/p.jpg', 'https://img.example/p.jpg'],
    ['/static/img/p.jpg', '/static/img/p.jpg'],
    ['http://h/p.jpg', 'http://h/p.jpg'],
    ['https://h/p.jpg', 'https://h/p.jpg'],
    ['', ''],
  ])('picture %j opens as %j', (url, address) => {
    expect(pictureAddress(url)).toBe(address);
  });
});

describe('quote card texts', () => {
  // Numbers and texts are looked up apart: 1 has a label while '1' has none, yet the text '1,2'
  // does. Unknown codes and null give an empty label instead of the raw code.
  it.each<[unknown, string]>([
    [0, '原厂原装'],
    [1, '品牌'],
    ['1', ''],
    ['1,2', '品牌'],
    ['DOMESTIC_BRANDS', '品牌'],
    ['ORIGINAL', ''],
    ['SCRAP_PIECES', ''],
    ['KD', ''],
    ['DEPRECIATED_PIECES', '特价'],
    [12, '原厂再制造件'],
    [99, ''],
    [null, ''],
  ])('grade label of %j is %j', (code, label) => {
    expect(factoryTypeLabel(code)).toBe(label);
  });

  it('brand line joins label, brand, two spaces and origin', () => {
    expect(brandLine({ factoryType: 1, partsBrandName: '博世', placeOfOrigin: '德国' })).toBe(
      '品牌博世  德国',
    );
    // The two separating spaces remain even when label, brand and origin are all empty.
    expect(brandLine({ factoryType: 'ORIGINAL' })).toBe('  ');
  });

  // Modes 10 and 11 with the platform flag at 1 take the last argument, so 0 there prints 0 months
  // although the second argument is 12. With the flag at 0, or in mode 8, the second argument
  // counts instead. Missing values read as 0 months.
  it.each<[unknown, unknown, unknown, unknown, string]>([
    [10, 12, 1, 0, '质保期0个月'],
    [10, 12, 1, 6, '固联坊质保6个月'],
    [10, 12, 0, 6, '商家质保12个月'],
    [11, 0, 1, 24, '固联坊质保24个月'],
    [8, 12, 1, 6, '商家质保12个月'],
    [1, undefined, undefined, undefined, '质保期0个月'],
  ])('_guarantee(%j, %j, %j, %j) is %j', (mode, months, platform, platformMonths, text) => {
    expect(_guarantee(mode, months, platform, platformMonths)).toBe(text);
  });

  it('warranty with the shipping plan, booking terms and arrival', () => {
    const q = {
      tradeMode: 1,
      guaranteePeriod: 3,
      quoteDeliveryDTO: { supplierShippedPlan: '当天发货', arriveTimeTip: '预计明天到' },
      bookGoodsDTO: { bookGoodsDays: 3, returnable: false },
    };
    expect(warrantyLine(q)).toBe('商家质保3个月 | 当天发货');
    expect(bookingText(q)).toBe('(订货3个工作日，不可退)');
    expect(bookingText({ bookGoodsDTO: { bookGoodsDays: 2, returnable: true } })).toBe(
      '(订货2个工作日，可退)',
    );
    // An empty booking record gives null, while a missing arrival tip below still yields a pair of
    // brackets.
    expect(bookingText({ bookGoodsDTO: {} })).toBeNull();
    expect(arriveTimeText(q)).toBe('(预计明天到)');
    expect(arriveTimeText({})).toBe('()');
  });

  // Modes 6 and 7 print the bare place, 8 puts it in a sentence, and 10 puts the warehouse name in
  // front. A null warehouse and a missing place must not break the text; just the fixed words
  // remain.
  it.each<[Record<string, unknown>, string]>([
    [{ tradeMode: 6, deliveryPlace: '广州' }, '广州'],
    [{ tradeMode: 7, deliveryPlace: '广州' }, '广州'],
    [{ tradeMode: 8, deliveryPlace: '广州' }, '从广州发货'],
    [
      { tradeMode: 10, deliveryPlace: '广州', quoteDetailWarehouseInfoDTO: { warehouseName: '华南仓' } },
      '由华南仓从广州发货',
    ],
    [{ tradeMode: 10, quoteDetailWarehouseInfoDTO: null }, '从发货'],
  ])('shipping text of %j', (q, text) => {
    expect(shippingText(q)).toBe(text);
  });

  // The coupon price goes before the promotion price, and that before the quote price; discount is
  // true when either of the first two is used. A null price is passed over. As a real number
  // '180.50' prints as 180.5, but 245.0 keeps its fraction.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['only the quote price', { quotePrice: new JsonDouble('245.0') }, '现价:￥245.0', false],
    ['an integer stays integer', { quotePrice: 260 }, '现价:￥260', false],
    ['the promotion price with a discount', { promotionUnitPrice: 200, quotePrice: 260 }, '现价:￥200', true],
    [
      'the coupon price first',
      { couponDiscountPrice: new JsonDouble('180.50'), promotionUnitPrice: 200 },
      '现价:￥180.5',
      true,
    ],
    [
      'null is not present',
      { couponDiscountPrice: null, promotionUnitPrice: null, quotePrice: 99 },
      '现价:￥99',
      false,
    ],
    ['nothing at all prints no null', {}, '现价:￥', false],
  ])('%s', (_n, q, current, discount) => {
    const line = priceLine(q);
    expect(line.current).toBe(current);
    expect(line.discount).toBe(discount);
    expect(line.original).not.toContain('null');
  });

  // Each refused row breaks a single condition: the trade mode, the inquiry status or the
  // permission.
  it.each<[string[], Record<string, unknown>, boolean]>([
    [['inquiry:quote:update'], { tradeMode: 10, inquiryStatus: 1 }, true],
    [['inquiry:quote:update'], { tradeMode: 11, inquiryStatus: 8 }, true],
    [['inquiry:quote:update'], { tradeMode: 8, inquiryStatus: 1 }, false],
    [['inquiry:quote:update'], { tradeMode: 10, inquiryStatus: 3 }, false],
    [[], { tradeMode: 10, inquiryStatus: 1 }, false],
  ])('edit rule %j %j → %s', (perms, q, shown) => {
    expect(canEditQuote(perms, q)).toBe(shown);
  });

  it.each<[number, string, string]>([
    [9, '2', '6'],
    [11, '2', '6'],
    [6, '2', '6'],
    [1, '1', '0'],
    [3, '1', '0'],
  ])('trade mode %i routes the chat with mode %s, targetOrgType %s', (tradeMode, mode, org) => {
    // The 19-digit id is beyond the integers a JavaScript number holds exactly, so it has to
    // travel as text to keep its last digits.
    const json = chatQueryOf(
      { tradeMode, supplierId: '12', inquiryDetailId: '1234567890123456789' },
      '5',
    ).toJson();
    expect(Object.entries(json)).toEqual([
      ['source', 'crm-app-static'],
      ['supplierId', '12'],
      ['inquiryId', '5'],
      ['orderType', '1'],
      ['targetType', '1'],
      ['inquiryDetailId', '1234567890123456789'],
      ['distributeTo', 'service'],
      ['mode', mode],
      ['targetOrgType', org],
    ]);
  });

  // Ids that are not decimal are omitted as keys, so neither null nor an empty text is sent in
  // their place.
  it('a non-decimal id stays out of the chat query', () => {
    const json = chatQueryOf({ tradeMode: 1, supplierId: 'S-1', inquiryDetailId: null }, 'x');
    expect(json.toJson()).not.toHaveProperty('supplierId');
    expect(json.toJson()).not.toHaveProperty('inquiryId');
    expect(json.toJson()).not.toHaveProperty('inquiryDetailId');
  });
});
