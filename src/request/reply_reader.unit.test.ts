/*
 * Tables of inputs and expected readings for the reply readers. Each reader is given values of the
 * wrong kind beside good ones, because its promise is to answer with an empty form rather than
 * throw. The number and id tables belong together: the same digit text may be rounded by one
 * reader but must stay exact in the other.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../model/json_double';
import { boolOf, idOf, listOf, numberOf, objectOf, pageOf, textOf } from './reply_reader';

describe('pageOf', () => {
  const row = { id: 1 };
  // The third column is the options argument; undefined there exercises the defaults 'list' and
  // 'total'. A missing or unusable list still keeps its total: { total: 3 } gives no rows and 3.
  // For several keys, a null under 'list' is passed over and the search goes on to 'rows'.
  it.each<[string, unknown, Parameters<typeof pageOf>[1], ReturnType<typeof pageOf>]>([
    ['{total, list}', { total: 12, list: [row] }, undefined, { items: [row], total: 12 }],
    ['total as text', { total: '12', list: [] }, undefined, { items: [], total: 12 }],
    [
      'total as a JsonDouble',
      { total: new JsonDouble('12.0'), list: [] },
      undefined,
      { items: [], total: 12 },
    ],
    ['no total', { list: [row] }, undefined, { items: [row], total: null }],
    ['total not a number', { total: 'many', list: [row] }, undefined, { items: [row], total: null }],
    ['list missing', { total: 3 }, undefined, { items: [], total: 3 }],
    ['list not a list', { total: 3, list: { id: 1 } }, undefined, { items: [], total: 3 }],
    [
      'rows that are no records are left out',
      { list: [row, null, 5, 'x', [1]] },
      undefined,
      { items: [row], total: null },
    ],
    ['a bare list', [row, 7], undefined, { items: [row], total: null }],
    ['null data', null, undefined, { items: [], total: null }],
    ['a text', 'oops', undefined, { items: [], total: null }],
    [
      'other keys when asked',
      { count: 4, records: [row] },
      { listKey: 'records', totalKey: 'count' },
      { items: [row], total: 4 },
    ],
    [
      'the first present list of several keys',
      { rows: [row], list: null },
      { listKey: ['list', 'records', 'rows'] },
      { items: [row], total: null },
    ],
    [
      'the default key is not tried when others are named',
      { list: [row] },
      { listKey: 'records' },
      { items: [], total: null },
    ],
  ])('%s', (_name, data, options, expected) => {
    expect(pageOf(data, options)).toEqual(expected);
  });
});

describe('objectOf and listOf', () => {
  // Each row gives the input, then what `objectOf` and `listOf` make of it, so no input is
  // accepted by both. JSON text counts as neither, since these readers do not decode.
  it.each<[unknown, unknown, unknown[]]>([
    [{ a: 1 }, { a: 1 }, []],
    [[1, 2], null, [1, 2]],
    [null, null, []],
    [undefined, null, []],
    ['{"a":1}', null, []],
    [0, null, []],
  ])('%j → object %j, list %j', (data, object, list) => {
    expect(objectOf(data)).toEqual(object);
    expect(listOf(data)).toEqual(list);
  });
});

describe('numberOf', () => {
  // '' and '0x10' must fail the text pattern, because `Number` alone would read them as 0 and 16.
  // '1e999' does fit the pattern but converts to Infinity, so it is the final finite check that
  // turns it into null.
  it.each<[unknown, number | null]>([
    [12, 12],
    [-1.5, -1.5],
    [new JsonDouble('3000.0'), 3000],
    [new JsonDouble('1e+21'), 1e21],
    ['12', 12],
    [' 3000.0 ', 3000],
    ['-1.5e3', -1500],
    ['.5', 0.5],
    ['+7', 7],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
    [new JsonDouble('1e999'), null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [undefined, null],
    [[1], null],
    [{}, null],
  ])('%j → %j', (v, expected) => {
    expect(numberOf(v)).toBe(expected);
  });
});

describe('idOf', () => {
  // A digit text comes back untouched, which is why '0012' keeps its zeros. A `JsonDouble` is
  // neither a string nor a number here, so even '12.0' gives no id.
  it.each<[unknown, string | null]>([
    ['1234567890123456789', '1234567890123456789'],
    ['0012', '0012'],
    [42, '42'],
    [0, '0'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [2 ** 53, null], // already rounded: no exact id can be read from it
    [1.5, null],
    [-3, null],
    ['-3', null],
    ['12 ', null],
    ['1e3', null],
    ['', null],
    ['a/b', null],
    [new JsonDouble('12.0'), null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%j → %j', (v, expected) => {
    expect(idOf(v)).toBe(expected);
  });
});

describe('textOf and boolOf', () => {
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['张三', '张三'],
    [3000, '3000'],
    [new JsonDouble('3000.0'), '3000.0'],
    [false, 'false'],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('textOf(%j) → %j', (v, expected) => {
    expect(textOf(v)).toBe(expected);
  });

  // Matching is by exact value, not truthiness: 2 and 'yes' are null rather than true, and '' is
  // null rather than false, so a caller can tell "unknown" from "no".
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['true', true],
    ['false', false],
    ['1', true],
    ['0', false],
    [2, null],
    ['yes', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('boolOf(%j) → %j', (v, expected) => {
    expect(boolOf(v)).toBe(expected);
  });
});
