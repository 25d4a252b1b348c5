// Gzip size (level 9) of the JavaScript a browser fetches before the first screen: the scripts that
// dist/index.html names and every script they import statically, at any depth (the build adds no
// modulepreload links, so the page need not name those). Run after `npm run build`.
//   node scripts/first-load.mjs [--max KB] [--dist folder]   exits 1 above --max (default 120)
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i > 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

/** The scripts `code` (built, at `ref`) imports statically: `import … from "./x.js"`, `import "./x.js"`, `export … from`. */
function staticImports(code, ref) {
  const found = code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+\.js)["']/g);
  return [...found].map((m) => posix.join(posix.dirname(ref), m[1]));
}

/** The gzip sizes of the first-load scripts of the build in `dist`; throws when the build is missing. */
export function firstLoadBytes(dist) {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) throw new Error(`no ${index}: run \`npm run build\` first`);
  const html = readFileSync(index, 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => posix.join('/', m[1]));
  const seen = new Set(refs);
  const files = [];
  for (const ref of seen) {
    const file = join(dist, ref.slice(1));
    if (!existsSync(file)) throw new Error(`${ref} is needed by ${index} but missing`);
    const code = readFileSync(file);
    files.push({ ref, size: gzipSync(code, { level: 9 }).length });
    for (const next of staticImports(code.toString('utf8'), ref))
      if (existsSync(join(dist, next.slice(1)))) seen.add(next);
  }
  return { files, total: files.reduce((sum, f) => sum + f.size, 0) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const max = Number(option('--max', '120'));
  let measured;
  try {
    measured = firstLoadBytes(option('--dist', 'dist'));
  } catch (e) {
    console.error(e.message);
    process.exit(2);
  }
  for (const { ref, size } of measured.files)
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${ref}`);
  const { total, files } = measured;
  console.log(
    `${(total / 1024).toFixed(1)} KB gz first-load JS over ${files.length} files (budget ${max} KB)`,
  );
  process.exit(total <= max * 1024 ? 0 : 1);
}
