// Re-encodes the app's own pictures that are over the size budget as WebP: each one keeps the smaller
// of a lossless encoding and a quality-80 one, and replaces its PNG. Needs `cwebp`
// (`apt-get install webp`). References go through `Utils.getImgPath`, index.html and the welcome page.
//   node scripts/pictures.mjs            converts, and lists what it wrote
import { execFileSync } from 'node:child_process';
import { readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

/** The largest picture of our own, in bytes (the unit test over the folder holds the same figure). */
export const PICTURE_BUDGET = 30 * 1024;

const folder = new URL('../public/assets/images/', import.meta.url).pathname;

function encode(input, output, args) {
  execFileSync('cwebp', ['-quiet', '-metadata', 'none', ...args, input, '-o', output]);
  return statSync(output).size;
}

for (const name of readdirSync(folder).filter((n) => n.endsWith('.png'))) {
  const png = join(folder, name);
  const before = statSync(png).size;
  if (before <= PICTURE_BUDGET) continue;
  const base = name.replace(/\.png$/, '');
  const lossless = join(tmpdir(), `${base}.lossless.webp`);
  const lossy = join(tmpdir(), `${base}.q80.webp`);
  const sizes = [
    [encode(png, lossless, ['-lossless', '-z', '9']), lossless],
    [encode(png, lossy, ['-q', '80', '-m', '6']), lossy],
  ].sort((a, b) => a[0] - b[0]);
  const [[after, chosen], [, other]] = sizes;
  renameSync(chosen, join(folder, `${base}.webp`));
  rmSync(other);
  rmSync(png);
  const kind = chosen === lossless ? 'lossless' : 'quality 80';
  console.log(
    `${name} ${(before / 1024).toFixed(1)} KB -> ${base}.webp ${(after / 1024).toFixed(1)} KB (${kind})`,
  );
}
