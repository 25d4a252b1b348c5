/*
 * Pins which typed cost texts pass the check and what the save body holds, as tables of input and
 * expected result with no page or server involved.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../model/json_double';
import { bodyOf, fieldTextOf, isCostText, validate } from './cost_check';

describe('isCostText', () => {
  // The single blank is refused although '' passes: the empty test comes before the trim, and the
  // trimmed '' then fails the decimal pattern. '1e999' does match the pattern and falls only at
  // the finite test, since Number turns it into Infinity.
  it.each([
    ['', true],
    ['1250', true],
    ['1250.0', true],
    [' 12.5 ', true],
    ['-300', true],
    ['+3', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['2.5E-2', true],
    [' ', false],
    ['1,000', false],
    ['12a', false],
    ['.', false],
    ['1e', false],
    ['--1', false],
    ['1.2.3', false],
    ['0x10', false],
    ['NaN', false],
    ['-Infinity', false],
    ['1e999', false],
  ])('%j → %s', (text, ok) => {
    expect(isCostText(text)).toBe(ok);
  });

  it('passes the record only when every field passes', () => {
    expect(validate(['', '', '', '', '', '', ''])).toBe(true);
    // One bad text, here 'x', refuses the record as a whole.
    expect(validate(['1', '2', 'x', '', '', '', ''])).toBe(false);
  });
});

describe('fields and body', () => {
  it.each([
    ['a decimal token keeps its point', new JsonDouble('3000.0'), '3000.0'],
    ['an integer token', 3000, '3000'],
    ['a text as it is', ' 12 ', ' 12 '],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('field text of %s', (_name, value, text) => {
    expect(fieldTextOf(value)).toBe(text);
  });

  it('sends keys "1" to "7" in order with the texts untrimmed, empty ones included', () => {
    const body = bodyOf([' 1 ', '', '3', '', '', '', '7.0']);
    expect(JSON.stringify(body)).toBe('{"1":" 1 ","2":"","3":"3","4":"","5":"","6":"","7":"7.0"}');
  });
});
