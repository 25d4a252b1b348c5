/*
 * One set of decoding rules, kept as a function so that the engine-parser path and the library
 * path must give the same results. A test file passes in its decoder and a title, and the cases
 * register under that title. Decoded values go through `shown` before they are compared, which
 * turns a kept number text into a plain record. Repeated keys and malformed texts are measured
 * against `JSON.parse` itself.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../model/json_double';
import { dartText } from '../utils/dart_text';

/** Each value with its kind: what the screens see after decoding and formatting. */
function shown(v: unknown): unknown {
  // Must come before the object branch: a `JsonDouble` is an object too, and would otherwise be
  // spread into its own entries without its `dartText` form.
  if (v instanceof JsonDouble) return { double: v.text, dartText: dartText(v) };
  if (Array.isArray(v)) return v.map(shown);
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shown(x)]));
  }
  return v;
}

/** The decoder's rules, for each way it decodes (the engine's own parser, or the library's). */
export function decoderSuite(name: string, decodeKeepingNumberText: (text: string) => unknown): void {
  describe(name, () => {
    it.each<[string, unknown]>([
      ['3000.0', { double: '3000.0', dartText: '3000.0' }],
      ['86400.0', { double: '86400.0', dartText: '86400.0' }],
      ['0.1', { double: '0.1', dartText: '0.1' }],
      ['12.50', { double: '12.50', dartText: '12.5' }],
      ['1e21', { double: '1e21', dartText: '1e+21' }],
      ['1E+21', { double: '1E+21', dartText: '1e+21' }],
      ['-0.0', { double: '-0.0', dartText: '-0.0' }],
      ['3000', 3000],
      ['-7', -7],
      ['-0', 0],
      ['9007199254740991', 9007199254740991],
      // Beyond 2^53 a JS number would round (…789 → …800): the digits are kept as text.
      ['9007199254740993', '9007199254740993'],
      ['1234567890123456789', '1234567890123456789'],
      ['-1234567890123456789', '-1234567890123456789'],
      ['"3000.0"', '3000.0'],
      ['"1234567890123456789"', '1234567890123456789'],
      ['true', true],
      ['null', null],
    ])('%s', (text, expected) => {
      // `toEqual` tells -0 from 0, so the "-0" row passes only because a zero integer token is
      // returned as a plain 0.
      expect(shown(decodeKeepingNumberText(text))).toEqual(expected);
    });

    it('decodes nested records and lists, and keeps texts that look like numbers as texts', () => {
      const v = decodeKeepingNumberText(
        '{"code":0,"data":{"list":[{"id":1234567890123456789,"amount":1500.5,"n":2},[0.0,[1]]],' +
          '"costDto":{"1":"12.50","2":3000.0,"3":null}}}',
      );
      expect(shown(v)).toEqual({
        code: 0,
        data: {
          list: [
            { id: '1234567890123456789', amount: { double: '1500.5', dartText: '1500.5' }, n: 2 },
            [{ double: '0.0', dartText: '0.0' }, [1]],
          ],
          costDto: { '1': '12.50', '2': { double: '3000.0', dartText: '3000.0' }, '3': null },
        },
      });
    });

    it('reads like JSON.parse: the last of repeated keys wins, "__proto__" is a plain key', () => {
      const text = '{"a":1,"a":2,"__proto__":{"polluted":true}}';
      const v = decodeKeepingNumberText(text) as Record<string, unknown>;
      expect(v).toEqual(JSON.parse(text));
      // Assigning to "__proto__" would swap the object's prototype instead of adding a key; the
      // last check makes sure the shared `Object.prototype` gained nothing either.
      expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    it.each(['', '{', '{"a":01}', "{'a':1}", '[1,]', 'NaN', '1 2'])(
      'refuses %j as JSON.parse does',
      (text) => {
        // Proves the row itself first: the text really is one that `JSON.parse` rejects.
        expect(() => JSON.parse(text)).toThrow();
        expect(() => decodeKeepingNumberText(text)).toThrow();
      },
    );
  });
}
