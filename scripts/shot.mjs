// Development aid: screenshot of the app at phone size.  node scripts/shot.mjs URL [OUT.png] [waitMs]
// Without OUT the picture goes to test-results/shots/shot.png (ignored by git).
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const [url, out = 'test-results/shots/shot.png', wait = '3000'] = process.argv.slice(2);
if (!url) {
  console.error('usage: node scripts/shot.mjs URL [OUT.png] [waitMs]');
  process.exit(2);
}
mkdirSync(dirname(out), { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
});
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
