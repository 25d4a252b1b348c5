/*
 * Checks how a chat query becomes the flat map of texts for the plug-in, and how ids keep their
 * digits on the way. The first group compares whole outputs, including key order and which unset
 * or empty fields disappear. The second feeds `decimalId` directly and then through `toJson`,
 * where a refused id means a missing key. Each case builds its own query, so nothing is shared
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { decimalId, ZemoQueryModel, type ZemoQueryFields } from './zemo_query_model';

/** toJson as ordered [key, value] pairs, so that the key order is part of every comparison. */
function pairs(fields: ZemoQueryFields): [string, string][] {
  // Plain `toEqual` on two objects ignores key order; a list of entries keeps it, since text keys
  // such as these come out in the order they were written.
  return Object.entries(new ZemoQueryModel(fields).toJson());
}

describe('ZemoQueryModel.toJson', () => {
  // The order of the input fields must not matter. The inquiry quote lists its fields roughly
  // backwards, yet `supplierId` comes out first, because `toJson` walks its own key list and not
  // the object. In the last row `targetOrgType` 0 is still written as "0": only null, undefined
  // and some empty texts are skipped.
  it.each<[string, ZemoQueryFields, [string, string][]]>([
    ['an empty query', {}, [['source', 'crm-app-static']]],
    [
      'the session list',
      { toPage: 'session' },
      [
        ['source', 'crm-app-static'],
        ['toPage', 'session'],
      ],
    ],
    [
      'the feedback query (iOS)',
      { groupId: 'DEFAULT_SERVICE', req_page: 'mine', distributeTo: 'group' },
      [
        ['source', 'crm-app-static'],
        ['groupId', 'DEFAULT_SERVICE'],
        ['req_page', 'mine'],
        ['distributeTo', 'group'],
      ],
    ],
    [
      'an inquiry quote: ids as decimal text, distributeTo before mode and targetOrgType',
      {
        targetOrgType: 6,
        mode: 2,
        distributeTo: 'service',
        targetType: 1,
        orderType: 1,
        inquiryDetailId: 77,
        inquiryId: 5,
        supplierId: 9,
      },
      [
        ['source', 'crm-app-static'],
        ['supplierId', '9'],
        ['inquiryId', '5'],
        ['orderType', '1'],
        ['targetType', '1'],
        ['inquiryDetailId', '77'],
        ['distributeTo', 'service'],
        ['mode', '2'],
        ['targetOrgType', '6'],
      ],
    ],
    [
      'every field',
      {
        supplierId: 1,
        orderDetailId: 123,
        inquiryId: 3,
        orderType: 1,
        targetType: 1,
        groupId: 'g',
        req_page: 'mine',
        toPage: 't',
        inquiryDetailId: 4,
        exchangeGoodsDetailId: 5,
        returnGoodsDetailId: 6,
        exchangeGoodsId: 7,
        returnGoodsId: 8,
        mode: 1,
        targetOrgType: 0,
        distributeTo: '1700000000000',
      },
      [
        ['source', 'crm-app-static'],
        ['supplierId', '1'],
        ['orderDetailId', '123'],
        ['inquiryId', '3'],
        ['orderType', '1'],
        ['targetType', '1'],
        ['groupId', 'g'],
        ['req_page', 'mine'],
        ['toPage', 't'],
        ['inquiryDetailId', '4'],
        ['exchangeGoodsDetailId', '5'],
        ['returnGoodsDetailId', '6'],
        ['exchangeGoodsId', '7'],
        ['returnGoodsId', '8'],
        ['distributeTo', '1700000000000'],
        ['mode', '1'],
        ['targetOrgType', '0'],
      ],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(pairs(fields)).toEqual(expected);
  });

  it.each(['req_page', 'toPage', 'distributeTo'] as const)('leaves %s out when none or empty', (key) => {
    // These neighbours hold an empty `groupId` and a zero `mode`, both of which `toJson` writes,
    // so the key under test is the one that may drop out.
    const others: ZemoQueryFields = { supplierId: 1, groupId: '', mode: 0 };
    for (const value of [undefined, null, '']) {
      expect(Object.keys(new ZemoQueryModel({ ...others, [key]: value }).toJson())).not.toContain(key);
    }
    // The counterpart of the loop above: with a real text the same key must appear, so a key that
    // is dropped in every case would not pass.
    expect(new ZemoQueryModel({ ...others, [key]: 'x' }).toJson()[key]).toBe('x');
  });

  it('writes groupId also when empty, but not when none; zero ids are written', () => {
    // Skipping must not rest on truthiness: '' and 0 are both falsy, yet both are written here.
    // The id 0 passes through `decimalId`, which returns "0", and that is not null.
    expect(new ZemoQueryModel({ groupId: '', supplierId: 0 }).toJson()).toEqual({
      source: 'crm-app-static',
      supplierId: '0',
      groupId: '',
    });
    expect(new ZemoQueryModel({ groupId: null }).toJson()).toEqual({ source: 'crm-app-static' });
  });
});

describe('ids beyond 2^53', () => {
  // Digit texts go through BigInt, so their length does not matter. The empty text must be stopped
  // by the pattern, because BigInt('') is 0 and would yield a valid-looking id. The number 2 ** 60
  // is refused since it lies above 2^53 - 1, where neighbouring integers share one number value.
  it.each<[string, unknown, string | null]>([
    ['a 19-digit id keeps every digit', '1234567890123456789', '1234567890123456789'],
    ['a negative digit string', '-42', '-42'],
    ['leading zeros are dropped as a number reading would', '007', '7'],
    ['surrounding blanks are ignored', ' 12 ', '12'],
    ['a safe integer', 77, '77'],
    ['an unsafe number is refused (its digits are already lost)', 2 ** 60, null],
    ['a fraction', 1.5, null],
    ['a fraction written as text', '1.5', null],
    ['an exponent', '1e3', null],
    ['an empty text', '', null],
    ['letters', '12a', null],
    ['null', null, null],
    ['a record', { id: 1 }, null],
  ])('%s', (_name, value, expected) => {
    expect(decimalId(value)).toBe(expected);
  });

  // The bad `inquiryId` costs only its own key: `decimalId` gives null for "abc", the loop moves
  // on, and the fields after it are still written. Both long ids exceed 2^53 and would change if
  // they passed through a number.
  it('writes digit-string ids whole and leaves a non-decimal one out', () => {
    const json = new ZemoQueryModel({
      supplierId: '9007199254740993123',
      inquiryId: 'abc',
      inquiryDetailId: '18446744073709551615',
      mode: 2,
    }).toJson();
    expect(Object.entries(json)).toEqual([
      ['source', 'crm-app-static'],
      ['supplierId', '9007199254740993123'],
      ['inquiryDetailId', '18446744073709551615'],
      ['mode', '2'],
    ]);
  });
});
