// Writes src/theme/crm_colors.css: every colour of CRMColors (src/config/crm_colors.ts) as a custom
// property of :root, `primaryShade` as `--crm-primary-shade`, so style sheets share the code's tokens.
//   node scripts/colour-tokens.mjs          rewrites the file after a change of the colours
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const COLOURS_TS = fileURLToPath(new URL('../src/config/crm_colors.ts', import.meta.url));
export const COLOURS_CSS = fileURLToPath(new URL('../src/theme/crm_colors.css', import.meta.url));

/** The `name: '#hex'` entries of the CRMColors object, in their order; throws on anything else. */
export function parseColours(source) {
  const body = /export const CRMColors = \{([\s\S]*?)\n\} as const;/.exec(source);
  if (!body) throw new Error('no `export const CRMColors = { … } as const;` found');
  const code = body[1].replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const colours = [];
  for (const line of code.split('\n').map((l) => l.trim())) {
    if (!line) continue;
    const entry = /^(\w+): '(#[0-9a-fA-F]{6})',$/.exec(line);
    if (!entry) throw new Error(`not a colour entry of CRMColors: ${line}`);
    colours.push({ name: entry[1], value: entry[2] });
  }
  return colours;
}

/** `primaryShade` → `--crm-primary-shade`. */
export function propertyName(name) {
  return `--crm-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The style sheet for the colours (hex in lower case, as the formatter writes it). */
export function colourSheet(colours) {
  const lines = colours.map((c) => `  ${propertyName(c.name)}: ${c.value.toLowerCase()};`);
  return [
    '/* Written by scripts/colour-tokens.mjs from src/config/crm_colors.ts: edit the colours there. */',
    ':root {',
    ...lines,
    '}',
    '',
  ].join('\n');
}

export function expectedSheet() {
  return colourSheet(parseColours(readFileSync(COLOURS_TS, 'utf8')));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeFileSync(COLOURS_CSS, expectedSheet());
  console.log(`wrote ${COLOURS_CSS}`);
}
