/*
 * Exercises NetworkImage in a browser through what reaches the page: the picture with its
 * data-source, the spinner or the error picture. Some tests load through the real ImageCache,
 * others spy on its load to hold it pending or to prove it is not called. The cache outlives a
 * single test, so entry counts are compared with one taken at the start of the same test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ImageCache } from '../utils/image_cache/image_cache';
import { NetworkImage } from './network_image';

/**
 * The file is 300 pixels wide but is drawn in a 150 by 110 box, so natural width proves decoding
 * and the box proves layout.
 */
const PICTURE = '/assets/images/no_data.png';
// The dev server answers unknown paths with its HTML page: a reply that is no picture.
const NOT_A_PICTURE = '/assets/images/not_there.png';

async function keptAddresses(): Promise<number> {
  // Opening a cache that does not exist creates it, so the count is then 0 rather than an error.
  return (await (await caches.open('crm-images')).keys()).length;
}

const shownImage = () => document.querySelector('img[data-source]') as HTMLImageElement | null;

afterEach(() => {
  // Without this the load that never settles, set up for the spinner test, would stay in place for
  // the tests after it.
  vi.restoreAllMocks();
});

describe('NetworkImage', () => {
  it('loads a picture from the network once, then from the on-device cache', async () => {
    // The first render must report "network", so the picture must not be in the cache when this
    // test begins.
    const before = await keptAddresses();
    const first = await render(<NetworkImage src={PICTURE} width={150} height={110} />);
    await vi.waitFor(() => expect(shownImage()?.dataset.source).toBe('network'), { timeout: 10_000 });
    await expect.poll(() => shownImage()?.naturalWidth).toBe(300);
    expect(shownImage()!.src).toMatch(/^blob:/);
    // Polled, since the entry may be written after the picture is already on the page.
    await expect.poll(keptAddresses).toBe(before + 1);
    const opfs = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (opfs as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // The index lives in the origin-private file system, not in memory.
    expect(names).toContain('.crm-image-cache');
    // Removed first, so that the next lookup cannot find the earlier element.
    await first.unmount();

    await render(<NetworkImage src={PICTURE} width={150} height={110} />);
    await vi.waitFor(() => expect(shownImage()?.dataset.source).toBe('cache'));
    // Decoded first, shown in its box once the element has told its load.
    await expect
      .poll(() => {
        const box = shownImage()?.getBoundingClientRect();
        return box && [box.width, box.height];
      })
      .toEqual([150, 110]);
    expect(shownImage()!.naturalWidth).toBe(300);
  });

  it('shows the spinner while the picture is on its way', async () => {
    // A promise that never settles keeps the component loading for as long as the assertions need.
    vi.spyOn(ImageCache, 'load').mockReturnValue(new Promise(() => undefined));
    await render(<NetworkImage src="https://img.example.com/slow.png" width={100} height={100} />);
    await expect.element(page.getByTestId('image-loading')).toBeVisible();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
  });

  it.each([
    ['a reply that is no picture (and drops what was kept of it)', NOT_A_PICTURE],
    ['an empty address', ''],
    ['a picture that does not decode', 'data:image/png;base64,AAAA'],
  ])('%s shows the error picture in the same box and tells it once', async (_, src) => {
    const onFailed = vi.fn();
    const before = await keptAddresses();
    await render(<NetworkImage src={src} width={80} height={60} onFailed={onFailed} />);
    await expect.element(page.getByTestId('image-error')).toBeVisible();
    const err = page.getByTestId('image-error').element() as HTMLImageElement;
    expect(err.getAttribute('src')).toBe('assets/images/image_error.png');
    // A broken image has a natural width of 0, so this shows that the error picture itself loaded.
    await expect.poll(() => err.naturalWidth).toBeGreaterThan(0);
    const box = err.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([80, 60]);
    expect(onFailed).toHaveBeenCalledTimes(1);
    await expect.poll(keptAddresses).toBe(before);
  });

  it('tells its failure in the same update that shows the error picture', async () => {
    // Whatever looks at the page as soon as it changes (a caller, a test) finds the failure told.
    const onFailed = vi.fn();
    // Observer callbacks run as microtasks right after the change, so the count is read before any
    // timer could deliver a late report; polling would miss that delay.
    const toldWhenShown = new Promise<number>((done) => {
      const watcher = new MutationObserver(() => {
        if (!document.querySelector('[data-testid=image-error]')) return;
        watcher.disconnect();
        done(onFailed.mock.calls.length);
      });
      // Watching starts before the render, or the insertion could be missed.
      watcher.observe(document.body, { childList: true, subtree: true });
    });
    await render(<NetworkImage src={NOT_A_PICTURE} width={80} height={60} onFailed={onFailed} />);
    expect(await toldWhenShown).toBe(1);
  });

  it('without the cache, the image element loads the address itself', async () => {
    // The spy has no replacement, so it only records calls.
    const load = vi.spyOn(ImageCache, 'load');
    await render(<NetworkImage src={PICTURE} cache={false} width={150} height={110} />);
    await expect.poll(() => shownImage()?.naturalWidth).toBe(300);
    // The attribute keeps the address as written, whereas the src property would give it resolved
    // to an absolute one.
    expect(shownImage()!.getAttribute('src')).toBe(PICTURE);
    expect(load).not.toHaveBeenCalled();
  });
});
