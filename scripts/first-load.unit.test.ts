/*
 * Checks which scripts count towards the first load by running `firstLoadBytes` on tiny builds
 * written to the temp folder. Each test passes a page and its scripts to `build`, which returns
 * the folder to measure, and `afterEach` deletes that folder through the shared `dist`. The
 * scripts are only read as text and never run, so they need just enough code to show an import
 * form.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { firstLoadBytes } from './first-load.mjs';

/**
 * Holds only the latest folder, so a test that called `build` twice would leave the first one
 * behind.
 */
let dist = '';
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** A build folder with `index.html` and the given files under `assets/`. */
function build(html: string, assets: Record<string, string>): string {
  dist = mkdtempSync(join(tmpdir(), 'first-load-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), html);
  for (const [name, code] of Object.entries(assets)) writeFileSync(join(dist, 'assets', name), code);
  return dist;
}

describe('firstLoadBytes', () => {
  it('counts the named entry and what it imports statically at any depth, not what it imports later', () => {
    // The entry leads to shared.js and side.js, and shared.js to deep.js through `export … from`.
    // The dynamic `import(` is no static import, so page.js is not followed and page_only.js is
    // never reached.
    const at = build('<script type="module" crossorigin src="/assets/entry.js"></script>', {
      'entry.js': 'import{a as e}from"./shared.js";import"./side.js";const p=()=>import(`./page.js`);e(p);',
      'shared.js': 'export{x as a}from"./deep.js";',
      'side.js': 'console.log(1);',
      'deep.js': 'export const x=()=>0;',
      'page.js': 'import"./page_only.js";',
      'page_only.js': 'console.log(2);',
    });
    const refs = firstLoadBytes(at).files.map((f) => f.ref);
    // Sorted because files come in the order they are found: entry, shared, side, deep.
    expect(refs.sort()).toEqual([
      '/assets/deep.js',
      '/assets/entry.js',
      '/assets/shared.js',
      '/assets/side.js',
    ]);
  });

  it('counts a script once however often it is named or imported', () => {
    const at = build(
      '<script type="module" src="/assets/entry.js"></script><link rel="modulepreload" href="/assets/shared.js">',
      { 'entry.js': 'import"./shared.js";', 'shared.js': 'export const s=1;' },
    );
    const { files, total } = firstLoadBytes(at);
    // Left unsorted: the page names both scripts in this order, and the entry's import of
    // shared.js adds nothing to the set.
    expect(files.map((f) => f.ref)).toEqual(['/assets/entry.js', '/assets/shared.js']);
    expect(total).toBe(files[0].size + files[1].size);
  });

  it('fails when a script the page names is missing', () => {
    const at = build('<script type="module" src="/assets/gone.js"></script>', {});
    expect(() => firstLoadBytes(at)).toThrow(/gone\.js/);
  });
});
