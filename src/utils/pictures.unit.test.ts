/*
 * Lists the image folder once while loading and makes the tests from the names found, so a new
 * picture is covered without an edit here.
 */
import { readdirSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

const folder = new URL('../../public/assets/images/', import.meta.url).pathname;
const pictures = readdirSync(folder);

describe("the app's own pictures", () => {
  it.each(pictures)('%s stays within 30 KB', (name) => {
    expect(statSync(folder + name).size).toBeLessThanOrEqual(30 * 1024);
  });

  it.each(pictures.filter((n) => /\.(png|webp)$/.test(n)))('%s is the file its name resolves to', (file) => {
    // With `a.png` and `a.webp` side by side, both are looked up as `a`, so only one could pass.
    expect(Utils.getImgPath(file.replace(/\.\w+$/, ''))).toBe(`assets/images/${file}`);
  });
});
