/*
 * Checks that thin separator lines survive rasterising at pixel ratios 2 and 3. Each test signs
 * in, opens one screen from a table and waits for the overlay to go. A helper then measures the
 * separator boxes in the DOM, takes a screenshot and decodes that picture inside the browser to
 * compare pixels. The boxes and the picture are taken one after the other, so the screen must be
 * at rest in between.
 */
import type { Page } from '@playwright/test';
import { expect, go, shotPath, test } from './support';
import { overlayGone, startSignedIn, topScreen } from './list_gestures';

/**
 * For every separator of the top screen that lies inside the window: whether the screenshot shows
 * it, i.e. whether one of the device-pixel rows it covers differs from the rows just above and
 * below it at the separator's centre column.
 */
async function separatorsShown(page: Page, name: string): Promise<{ shown: number; hidden: string[] }> {
  const top = await topScreen(page);
  const boxes = await top.locator('[role="separator"]').evaluateAll((els) =>
    els
      .map((e) => e.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.top >= 0 && r.bottom <= window.innerHeight)
      .map((r) => ({ x: r.left + r.width / 2, top: r.top, bottom: r.bottom })),
  );
  const shot = await page.screenshot({ path: shotPath(name) });
  return page.evaluate(
    async ({ b64, boxes }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const ratio = img.width / window.innerWidth;
      const hidden: string[] = [];
      for (const b of boxes) {
        const x = Math.round(b.x * ratio);
        // Two spare rows on each side give a background to compare with. At ratio 3 a box from
        // 100.33 to 100.67 covers device rows 300 to 303, so rows 298 to 305 are read.
        const y0 = Math.floor(b.top * ratio) - 2;
        const y1 = Math.ceil(b.bottom * ratio) + 2;
        const column = ctx.getImageData(x, y0, 1, y1 - y0 + 1).data;
        const grey = (i: number) => column[i * 4] + column[i * 4 + 1] + column[i * 4 + 2];
        const around = grey(0);
        let line = false;
        // Row 0 is the reference. The summed channels run from 0 to 765, so a grey line must
        // differ by more than 5 per channel to count.
        for (let i = 1; i < y1 - y0; i++) if (Math.abs(grey(i) - around) > 15) line = true;
        if (!line) hidden.push(`separator at y=${b.top.toFixed(2)}`);
      }
      return { shown: boxes.length - hidden.length, hidden };
    },
    { b64: shot.toString('base64'), boxes },
  );
}

const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'contact list',
    open: async (page) => {
      await go(page, 'goContactListPage', '1234567890123456789');
      await expect(page.locator('.crm-contact-row')).toHaveCount(20);
    },
  },
  {
    name: 'work order list',
    open: async (page) => {
      await go(page, 'goWorkOrderListPage');
      await expect(page.locator('.crm-dark-title').first()).toBeVisible();
    },
  },
  {
    name: 'personal page',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(page.locator('.crm-link-cell').first()).toBeVisible();
    },
  },
];

for (const ratio of [2, 3]) {
  test.describe(`hairlines at pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });
    for (const screen of SCREENS) {
      test(`every separator of the ${screen.name} shows`, async ({ page, request }) => {
        await startSignedIn(page, request);
        await screen.open(page);
        await overlayGone(page);
        const { shown, hidden } = await separatorsShown(
          page,
          `hairlines_${screen.name.replace(/ /g, '_')}_x${ratio}`,
        );
        expect(hidden).toEqual([]);
        // With no separators found the hidden list would be empty too; this floor keeps such a run
        // from passing.
        expect(shown).toBeGreaterThan(2);
      });
    }
  });
}
