// Fails on a hex colour written into a style sheet of src/pages or src/widgets: those take their
// colours as `var(--crm-…)` from src/theme/crm_colors.css. Part of `npm run lint`.
//   node scripts/check-css-colours.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const CHECKED = ['src/pages', 'src/widgets'];
const HEX = /#[0-9a-fA-F]{3,8}\b/g;

/**
 * The hex colours in the declarations of one style sheet, with their lines. Comments and selectors
 * (an id such as `#fade` is no colour) are not looked at.
 */
export function hexColours(css) {
  const found = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  // A piece that ends in `{` is a selector or an at-rule; one that ends in `;` or `}` a declaration.
  for (const piece of text.matchAll(/[^{};]*[{};]?/g)) {
    if (piece[0].endsWith('{')) continue;
    for (const hex of piece[0].matchAll(HEX)) {
      const at = piece.index + hex.index;
      found.push({ line: text.slice(0, at).split('\n').length, text: hex[0] });
    }
  }
  return found;
}

function cssFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return cssFiles(path);
    return e.name.endsWith('.css') ? [path] : [];
  });
}

/** `file:line: #hex` for every hex colour in the checked style sheets under `root`. */
export function findHexColours(root = ROOT) {
  return CHECKED.flatMap((dir) => cssFiles(join(root, dir))).flatMap((file) =>
    hexColours(readFileSync(file, 'utf8')).map((h) => `${relative(root, file)}:${h.line}: ${h.text}`),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = findHexColours();
  for (const p of problems) console.error(`${p}  (use var(--crm-…) from src/theme/crm_colors.css)`);
  if (problems.length > 0) {
    console.error(`${problems.length} hex colour(s) in page or widget style sheets`);
    process.exit(1);
  }
}
