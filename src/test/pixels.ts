import { page } from 'vitest/browser';

export type Rgb = readonly [number, number, number];

/** The pixels of a screenshot of the whole test page, one device pixel each. */
export async function screenPixels(): Promise<ImageData> {
  const base64 = await page.screenshot({ save: false });
  const img = new Image();
  img.src = `data:image/png;base64,${base64}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

/** The colours inside a rectangle of CSS pixels, with how often each occurs. */
export function coloursIn(px: ImageData, r: DOMRect): Map<string, { rgb: Rgb; count: number }> {
  const scale = px.width / window.innerWidth;
  const out = new Map<string, { rgb: Rgb; count: number }>();
  const x0 = Math.ceil(r.left * scale);
  const x1 = Math.floor(r.right * scale);
  const y0 = Math.ceil(r.top * scale);
  const y1 = Math.floor(r.bottom * scale);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * px.width + x) * 4;
      const rgb: Rgb = [px.data[i], px.data[i + 1], px.data[i + 2]];
      const key = rgb.join(',');
      const seen = out.get(key);
      if (seen) seen.count++;
      else out.set(key, { rgb, count: 1 });
    }
  }
  return out;
}

/** The colour that covers most of a rectangle. */
export function mainColour(px: ImageData, r: DOMRect): Rgb {
  let best: { rgb: Rgb; count: number } = { rgb: [0, 0, 0], count: -1 };
  for (const c of coloursIn(px, r).values()) if (c.count > best.count) best = c;
  return best.rgb;
}

/** Relative luminance of a colour (0 black to 1 white). */
export function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours (1 to 21). */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour inside a rectangle that stands out most from `against`. */
export function strongestAgainst(px: ImageData, r: DOMRect, against: Rgb): Rgb {
  let best: Rgb = against;
  for (const { rgb } of coloursIn(px, r).values())
    if (contrast(rgb, against) > contrast(best, against)) best = rgb;
  return best;
}
