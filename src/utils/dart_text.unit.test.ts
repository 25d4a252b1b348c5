/*
 * Pins down how server values become display text, and how that depends on whether a number
 * arrives as a JsonDouble or as a plain JS number. The second group shows the conversions
 * JsonDouble has by itself, which explain why callers go through dartText.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../model/json_double';
import { dartText } from './dart_text';

describe('dartText', () => {
  // The same value can print in two ways: 3000 as a JsonDouble gives "3000.0", as a plain number
  // "3000"; negative zero gives "-0.0" and "0". 1e999 overflows to Infinity, which is not an
  // integer and so gets no ".0".
  it.each<[string, unknown, string]>([
    ['whole double keeps its point', new JsonDouble('3000.0'), '3000.0'],
    ['seconds of a day', new JsonDouble('86400.0'), '86400.0'],
    ['trailing zeros dropped', new JsonDouble('12.50'), '12.5'],
    ['a fraction', new JsonDouble('0.1'), '0.1'],
    ['exponent below 1e21 written out', new JsonDouble('1.5E3'), '1500.0'],
    ['exponent from 1e21 on', new JsonDouble('1e21'), '1e+21'],
    ['small exponent', new JsonDouble('1e-7'), '1e-7'],
    ['negative zero', new JsonDouble('-0.0'), '-0.0'],
    ['overflow', new JsonDouble('1e999'), 'Infinity'],
    ['integer number', 3000, '3000'],
    ['negative integer', -12, '-12'],
    ['integer negative zero', -0, '0'],
    ['fraction number', 1500.5, '1500.5'],
    ['huge number', 1e21, '1e+21'],
    ['NaN', Number.NaN, 'NaN'],
    ['digit string of a 19-digit id', '1234567890123456789', '1234567890123456789'],
    ['text that looks like a number', '3000.0', '3000.0'],
    ['empty text', '', ''],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a list', [1, 2], ''],
    ['a record', { a: 1 }, ''],
  ])('%s', (_name, v, expected) => {
    expect(dartText(v)).toBe(expected);
  });
});

describe('JsonDouble', () => {
  // A template literal asks for the text and yields the written token, while Number, unary plus
  // and JSON.stringify take the numeric value, so the trailing zero of 12.50 is lost there.
  it('keeps the written token as its text, and behaves as its number elsewhere', () => {
    const v = new JsonDouble('12.50');
    expect(`${v}`).toBe('12.50');
    expect(Number(v)).toBe(12.5);
    expect(+v > 12).toBe(true);
    expect(JSON.stringify({ v })).toBe('{"v":12.5}');
    // The trap the formatter exists for: `+` takes the number.
    expect(new JsonDouble('3000.0') + '元').toBe('3000元');
    expect(dartText(new JsonDouble('3000.0')) + '元').toBe('3000.0元');
  });
});
