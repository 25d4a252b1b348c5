/*
 * Runs `hexColours` on small style sheets held in strings, so no file is read.
 */
import { describe, expect, it } from 'vitest';
import { hexColours } from './check-css-colours.mjs';

describe('hex colours in style sheets', () => {
  it('finds each hex colour of a declaration, with its line', () => {
    const css = [
      '.a {',
      '  color: #fff;',
      '  border: var(--crm-onepx) solid #E5E5E5;',
      '  background: linear-gradient(#3d7eff,#5f98fa80)',
      '}',
      '@media (min-width: 1px) { .b { color: #123456 } }',
    ].join('\n');
    expect(hexColours(css)).toEqual([
      { line: 2, text: '#fff' },
      { line: 3, text: '#E5E5E5' },
      { line: 4, text: '#3d7eff' },
      { line: 4, text: '#5f98fa80' },
      { line: 6, text: '#123456' },
    ]);
  });

  it('leaves tokens, comments, id selectors and longer words alone', () => {
    // `#abcdefabc` has nine hex digits; the pattern takes at most eight and then needs a word
    // boundary, so nothing matches.
    const css = [
      '/* was #ffffff */',
      '#fade, .x #bead { color: var(--crm-white); }',
      '.y { background: rgba(0, 0, 0, 0.06); content: "#abcdefabc"; }',
    ].join('\n');
    expect(hexColours(css)).toEqual([]);
  });
});
