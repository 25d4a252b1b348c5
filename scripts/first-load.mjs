// Gzip size (level 9) of the JavaScript a browser fetches before the first screen: the entry script
// and the modulepreloads that dist/index.html names. Run after `npm run build`.
//   node scripts/first-load.mjs [--max KB] [--dist folder]   exits 1 above --max (default 120)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i > 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

/** The gzip sizes of the first-load scripts of the build in `dist`; throws when the build is missing. */
export function firstLoadBytes(dist) {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) throw new Error(`no ${index}: run \`npm run build\` first`);
  const html = readFileSync(index, 'utf8');
  const refs = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]))];
  const files = refs.map((ref) => {
    const file = join(dist, ref.replace(/^\//, ''));
    if (!existsSync(file)) throw new Error(`${ref} is named in ${index} but missing`);
    return { ref, size: gzipSync(readFileSync(file), { level: 9 }).length };
  });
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
