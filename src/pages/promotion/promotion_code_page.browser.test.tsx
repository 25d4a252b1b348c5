/*
 * Runs the promotion code page in a real browser against scripted replies and checks the link, its
 * QR code, the two copies and sharing. The drawn SVG is turned into pixels, laid over white and
 * decoded, and its modules are compared with the symbol computed from the link. Clipboard texts
 * collect in `written` and plugin calls in a global log; both outlive a single test, so they are
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import jsQR from 'jsqr';
import type { RecordedCall } from '../../plugins/web/call_log';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { PromotionCodePage } from './promotion_code_page';
import { linkPrefix } from './promotion_link';
import { qrSymbolOf } from './promotion_qr';

const CODE = '/ncrm/team/referral';

const written: string[] = [];
// Vitest moves this call above the imports. That works because `written` is touched only when a
// copy happens, long after it has been created.
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void written.push(string) },
}));

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
  // Emptied in place, since the clipboard mock keeps pushing to this same array; the call logs
  // below are cleared the same way.
  written.length = 0;
  for (const entry of Object.values(plugins())) entry.calls.length = 0;
});
afterEach(() => replies.restore());

function plugins(): Record<string, { calls: RecordedCall[] }> {
  // The log may not exist yet when the first test starts, so a missing one counts as empty.
  return (
    (globalThis as unknown as { __crmPlugins?: Record<string, { calls: RecordedCall[] }> }).__crmPlugins ?? {}
  );
}
/**
 * The arguments of each call in the order made; a plugin that has logged nothing gives an empty
 * list.
 */
const callsOf = (plugin: string, method: string) =>
  (plugins()[plugin]?.calls ?? []).filter((c) => c.method === method).map((c) => c.args);

/** The drawn code as pixels, `scale` canvas pixels to one CSS pixel, over a transparent canvas. */
async function rasterise(scale: number) {
  const svg = await vi.waitFor(() => {
    const el = document.querySelector<SVGSVGElement>('[data-testid=qr-code] > svg');
    if (!el) throw new Error('no code drawn yet');
    return el;
  });
  const side = svg.width.baseVal.value;
  const img = new Image();
  // The markup is percent-encoded because a raw "#" would end the data URL early.
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
  // Drawing before the image is decoded would leave the canvas blank.
  await img.decode();
  const canvas = document.createElement('canvas');
  // A code 200 wide at scale 3 gives a canvas of 600 by 600 pixels.
  canvas.width = canvas.height = Math.round(side * scale);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return { side, pixels: ctx.getImageData(0, 0, canvas.width, canvas.height) };
}

/** Reads the code as a scanner sees it on the white card, without trying inverted colours. */
function scan(pixels: ImageData) {
  // The decoder looks at colour and not at alpha, so a transparent pixel, stored as black, would
  // count as dark. Blending turns alpha 0 into 255, 255, 255 and leaves an opaque blue of 61, 126,
  // 255 as it is.
  const onWhite = new Uint8ClampedArray(pixels.data.length);
  for (let i = 0; i < onWhite.length; i += 4) {
    const a = pixels.data[i + 3] / 255;
    for (let k = 0; k < 3; k++) onWhite[i + k] = Math.round(pixels.data[i + k] * a + 255 * (1 - a));
    onWhite[i + 3] = 255;
  }
  // A code with light and dark swapped must fail here instead of being read through a second,
  // inverted attempt.
  return jsQR(onWhite, pixels.width, pixels.height, { inversionAttempts: 'dontInvert' });
}

/** Dark modules are the action blue up to their shared edges; light ones are left transparent. */
function expectSolidModules(link: string, side: number, pixels: ImageData, scale: number) {
  const symbol = qrSymbolOf(link)!;
  // The width of one module after a margin of 10 on each side: a side of 218 with 33 modules gives
  // (218 - 20) / 33 = 6.
  const m = (side - 20) / symbol.size;
  const at = (x: number, y: number) => {
    // Turns CSS coordinates into the index of the pixel containing the point, at four bytes a
    // pixel.
    const i = (Math.floor(y * scale) * pixels.width + Math.floor(x * scale)) * 4;
    return [...pixels.data.slice(i, i + 4)];
  };
  const blue = [61, 126, 255, 255];
  // Collected instead of asserted one by one, so a failure lists every bad module at once.
  const problems: string[] = [];
  for (let r = 0; r < symbol.size; r++) {
    for (let c = 0; c < symbol.size; c++) {
      const cx = 10 + (c + 0.5) * m;
      const cy = 10 + (r + 0.5) * m;
      if (!symbol.isDark(r, c)) {
        // Only alpha is checked, because the colour of a fully transparent pixel means nothing.
        if (at(cx, cy)[3] !== 0) problems.push(`light ${r},${c} painted`);
        continue;
      }
      if (at(cx, cy).join() !== blue.join()) problems.push(`dark ${r},${c} is ${at(cx, cy)}`);
      // The edge to the right-hand and the lower neighbour, sampled on both sides of the line.
      if (c + 1 < symbol.size && symbol.isDark(r, c + 1)) {
        // Samples the pixel just before the shared line and the one just after it. With the line
        // at 16 and scale 3 these are 47.5 and 48.1, so pixels 47 and 48; a hairline gap would
        // make one of them differ from solid blue.
        const x = 10 + (c + 1) * m;
        for (const px of [x - 0.5 / scale, x + 0.1 / scale])
          if (at(px, cy).join() !== blue.join()) problems.push(`gap right of ${r},${c}`);
      }
      if (r + 1 < symbol.size && symbol.isDark(r + 1, c)) {
        const y = 10 + (r + 1) * m;
        for (const py of [y - 0.5 / scale, y + 0.1 / scale])
          if (at(cx, py).join() !== blue.join()) problems.push(`gap under ${r},${c}`);
      }
    }
  }
  expect(problems).toEqual([]);
}

describe('PromotionCodePage', () => {
  it.each([
    ['version 4 for a short link', 'GLF2026A', (v: number) => v === 4],
    ['a grown version for a link beyond 78 bytes', 'X'.repeat(70), (v: number) => v > 4],
  ])('draws the link as a readable code: %s', async (_name, code, versionOk) => {
    replies.on('GET', CODE, { code: 0, data: code });
    await renderPage(<PromotionCodePage />, { session: true });
    const link = linkPrefix() + code;
    await expect.element(page.getByTestId('promotion-link')).toHaveTextContent(link);
    // The symbol must have the version the link needs before its pixels are taken.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid=qr-code]')?.getAttribute('data-version')).toBe(
        String(qrSymbolOf(link)!.version),
      ),
    );
    const { side, pixels } = await rasterise(3);
    const read = scan(pixels);
    // An independent decoder has to read back the exact link, so a symbol that merely looks right
    // does not pass.
    expect(read?.data).toBe(link);
    expect(versionOk(read!.version)).toBe(true);
    expectSolidModules(link, side, pixels, 3);
    expect(replies.to(CODE)).toHaveLength(1);
  });

  it('a refused code: toast, the prefix alone in the code, the text and both copies', async () => {
    replies.on('GET', CODE, { code: 1, msg: '暂无推广码' });
    await renderPage(<PromotionCodePage />, { session: true });
    await expect.element(page.getByText('暂无推广码', { exact: true })).toBeVisible();
    await expect.element(page.getByTestId('promotion-link')).toHaveTextContent(linkPrefix());
    const { pixels } = await rasterise(3);
    expect(scan(pixels)?.data).toBe(linkPrefix());

    await userEvent.click(page.getByRole('button', { name: '复制链接' }));
    await expect.element(page.getByText('已复制到剪切板')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: '复制推广码' }));
    // The order follows the two clicks: first the link, which is the prefix alone, then the bare
    // code.
    await vi.waitFor(() => expect(written).toEqual([linkPrefix(), '']));
    expect(replies.to(CODE)).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['a numeric code becomes its digits', 20261226, '20261226'],
    ['a record leaves the code empty', { code: 'X' }, ''],
  ])('%s', async (_name, data, code) => {
    replies.on('GET', CODE, { code: 0, data });
    await renderPage(<PromotionCodePage />, { session: true });
    await expect.element(page.getByTestId('promotion-link')).toHaveTextContent(linkPrefix() + code);
    await userEvent.click(page.getByRole('button', { name: '复制推广码' }));
    await vi.waitFor(() => expect(written).toEqual([code]));
  });

  it('shares the encoded link as a web page to the chosen scene', async () => {
    replies.on('GET', CODE, { code: 0, data: 'A&B #1' });
    await renderPage(<PromotionCodePage />, { session: true });
    // "&", the space and "#" are percent-encoded; a raw "#" would cut the link off there as a
    // fragment.
    const link = `${linkPrefix()}A%26B%20%231`;
    await expect.element(page.getByTestId('promotion-link')).toHaveTextContent(link);

    await userEvent.click(page.getByRole('button', { name: '分享链接' }));
    await userEvent.click(page.getByRole('button', { name: '分享至朋友圈' }));
    await vi.waitFor(() => expect(callsOf('wechat', 'shareWebPage')).toHaveLength(1));
    expect(callsOf('wechat', 'registerApp')).toHaveLength(1);
    // The shared address is the same encoded link as the one on screen. The thumbnail is matched
    // by its path, leaving the host open.
    expect(callsOf('wechat', 'shareWebPage')[0]).toEqual({
      webpageUrl: link,
      title: '诚意爆表！固联坊邀请您注册！',
      description: '点我注册！固联坊在线交易平台等待您的加入！',
      thumbnail: expect.stringMatching(/^https:\/\/.*\/uploadpic\/cms\/images\/2019-09\/b0coenKA0\.jpg$/),
      scene: 'timeline',
      transaction: 'hh',
    });
    await expect.element(page.getByRole('button', { name: '取消' })).not.toBeInTheDocument();
  });

  it('the share sheet has no title; "取消" closes it and shares nothing', async () => {
    replies.on('GET', CODE, { code: 0, data: 'A1' });
    await renderPage(<PromotionCodePage />, { session: true });
    await expect.element(page.getByTestId('promotion-link')).toHaveTextContent(`${linkPrefix()}A1`);
    await userEvent.click(page.getByRole('button', { name: '分享链接' }));
    await expect.element(page.getByRole('button', { name: '取消' })).toBeVisible();
    const sheet = document.querySelector('ion-action-sheet')!;
    // A header left unset and an empty one both count as no title.
    expect(sheet.header ?? '').toBe('');
    await userEvent.click(page.getByRole('button', { name: '取消' }));
    await expect.element(page.getByRole('button', { name: '分享至朋友圈' })).not.toBeInTheDocument();
    // Checked only after the sheet has gone, so a share set off by closing it would have been
    // logged.
    expect(callsOf('wechat', 'shareWebPage')).toEqual([]);
    // Opening the sheet is tracked by itself, while the two scene events must be missing because
    // no scene was chosen.
    const events = callsOf('mta', 'trackEvent');
    expect(events).toContainEqual({ event: 'promo_code_share_url' });
    expect(events).not.toContainEqual({ event: 'share_url_wechat' });
    expect(events).not.toContainEqual({ event: 'share_url_wechat_circle' });
  });
});
