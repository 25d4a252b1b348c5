// The pictures a signed-in start fetches, until the network has been quiet for half a second:
// all of them, and the largest of the app's own files.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { closePage, newPage, seedSession } from './browser.mjs';

/** Counts the page's open requests; `quiet()` resolves once none has been open for `quietMs`. */
function watchNetwork(page, quietMs = 500) {
  let open = 0;
  let timer;
  let done = null;
  const arm = () => {
    clearTimeout(timer);
    if (open === 0 && done) timer = setTimeout(done, quietMs);
  };
  const end = () => {
    open -= 1;
    arm();
  };
  page.on('request', () => {
    open += 1;
    clearTimeout(timer);
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    quiet: () =>
      new Promise((resolve) => {
        done = resolve;
        arm();
      }),
  };
}

export async function pictures({ browser, origin, dist }) {
  const page = await newPage(browser);
  await seedSession(page, origin);
  const network = watchNetwork(page);
  const sizes = [];
  page.on('response', async (res) => {
    // A blob: or data: picture was not transferred.
    if (!res.url().startsWith('http') || !/^image\//.test(res.headers()['content-type'] ?? '')) return;
    const body = await res.body().catch(() => Buffer.alloc(0));
    const path = new URL(res.url()).pathname;
    sizes.push({ own: existsSync(join(dist, path)), size: body.length });
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('shell').waitFor({ timeout: 30_000 });
  await network.quiet();
  await closePage(page);
  const total = sizes.reduce((s, p) => s + p.size, 0);
  const largestOwn = Math.max(0, ...sizes.filter((p) => p.own).map((p) => p.size));
  return [
    { what: `pictures of a signed-in start (${sizes.length})`, figure: total / 1024, unit: 'KB', budget: 80 },
    { what: 'largest picture of our own', figure: largestOwn / 1024, unit: 'KB', budget: 30 },
  ];
}
