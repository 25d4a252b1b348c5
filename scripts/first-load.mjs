// Gzip size (level 9) of the JavaScript a browser fetches before the first screen: the entry script
// and the modulepreloads that dist/index.html names. Run after `npm run build`.
//   node scripts/first-load.mjs [--max KB] [--dist folder]   exits 1 above --max (default 120)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i > 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

const max = Number(option('--max', '120'));
const dist = option('--dist', 'dist');
const index = join(dist, 'index.html');
if (!existsSync(index)) {
  console.error(`no ${index}: run \`npm run build\` first`);
  process.exit(2);
}
const html = readFileSync(index, 'utf8');
const refs = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]))];
let total = 0;
for (const ref of refs) {
  const file = join(dist, ref.replace(/^\//, ''));
  if (!existsSync(file)) {
    console.error(`${ref} is named in ${index} but missing`);
    process.exit(2);
  }
  const size = gzipSync(readFileSync(file), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${ref}`);
}
console.log(`${(total / 1024).toFixed(1)} KB gz first-load JS over ${refs.length} files (budget ${max} KB)`);
process.exit(total <= max * 1024 ? 0 : 1);
