/*
 * Checks which symbol version a text gets around the byte limits, and that the SVG path paints the
 * same modules as the symbol reports dark.
 */
import { describe, expect, it } from 'vitest';
import { registrationLink } from './promotion_link';
import { qrPathOf, qrSymbolOf } from './promotion_qr';

const PREFIX = 'https://m.example.com/#/register/basicInfo?code=';
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('QR version', () => {
  // "h" is one byte in UTF-8, so n letters make exactly n bytes.
  const ofLength = (n: number) => 'h'.repeat(n);
  it.each<[string, string, number | null]>([
    ['40 bytes: version 4, not the smaller one that would hold it', ofLength(40), 4],
    ['78 bytes: still version 4', ofLength(78), 4],
    ['79 bytes: version 5', ofLength(79), 5],
    ['about 400 bytes: version 13', ofLength(400), 13],
    // Four Chinese characters are 12 UTF-8 bytes but 36 once encoded into the link: 84 bytes.
    ['a short Chinese code encoded past 78 bytes', registrationLink('张三李四', PREFIX), 5],
    ['beyond version 40: nothing', ofLength(3000), null],
  ])('%s', (_rule, text, version) => {
    // A null symbol has no version, so `??` turns the undefined into the null the table expects.
    expect(qrSymbolOf(text)?.version ?? null).toBe(version);
  });

  it('the encoded Chinese link is 84 bytes long', () => {
    // The prefix has 48 bytes and each of the four characters encodes to nine, so 48 + 36 = 84.
    expect(bytes(registrationLink('张三李四', PREFIX))).toBe(84);
  });

  it('the path covers exactly the dark modules', () => {
    const symbol = qrSymbolOf(registrationLink('AB12cd', PREFIX))!;
    expect(symbol.size).toBe(33);
    // Rebuilds the dark modules from the path: "M3 0h2v1h-2z" adds "0,3" and "0,4".
    const dark = new Set<string>();
    for (const m of qrPathOf(symbol).matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
      for (let c = Number(m[1]); c < Number(m[1]) + Number(m[3]); c++) dark.add(`${m[2]},${c}`);
    }
    // Comparing every module catches painted light ones as well as missed dark ones.
    for (let r = 0; r < symbol.size; r++)
      for (let c = 0; c < symbol.size; c++) expect(dark.has(`${r},${c}`)).toBe(symbol.isDark(r, c));
  });
});
