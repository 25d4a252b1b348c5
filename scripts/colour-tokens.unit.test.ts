/*
 * Holds the committed style sheet to the colours in the TypeScript source, and tries the parser,
 * the naming and the sheet writer on small inputs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CRMColors } from '../src/config/crm_colors';
import { COLOURS_CSS, colourSheet, expectedSheet, parseColours, propertyName } from './colour-tokens.mjs';

describe('colour tokens', () => {
  it('the committed style sheet is the one the colours give (run `node scripts/colour-tokens.mjs`)', () => {
    // The comparison is exact, so a colour changed without rerunning the script fails here, as
    // does a hand edit of the sheet.
    expect(readFileSync(COLOURS_CSS, 'utf8')).toBe(expectedSheet());
  });

  it('reads every colour of CRMColors, with its value', () => {
    // This path is relative to the working directory, so the test has to run from the repository
    // root.
    const read = parseColours(readFileSync('src/config/crm_colors.ts', 'utf8'));
    expect(Object.fromEntries(read.map((c) => [c.name, c.value]))).toEqual(CRMColors);
  });

  it.each([
    ['primary', '--crm-primary'],
    ['primaryShade', '--crm-primary-shade'],
    ['leadTimeGreen', '--crm-lead-time-green'],
  ])('%s becomes %s', (name, property) => {
    expect(propertyName(name)).toBe(property);
  });

  it('writes one lower-case property a colour', () => {
    expect(colourSheet([{ name: 'paleBlue', value: '#EBF2FF' }])).toContain(
      ':root {\n  --crm-pale-blue: #ebf2ff;\n}\n',
    );
  });

  // The second value is a valid six-digit hex and is refused only for its backticks, since the
  // parser throws on a non-empty line it cannot match.
  it.each([
    ['a value that is no hex colour', "export const CRMColors = {\n  a: 'red',\n} as const;"],
    ['an entry the reader cannot follow', 'export const CRMColors = {\n  a: `#FFFFFF`,\n} as const;'],
    ['no colour object', 'export const Other = {};'],
  ])('refuses %s instead of leaving a colour out', (_, source) => {
    expect(() => parseColours(source)).toThrow();
  });
});
