// Finger gestures on the list screens, through the browser's touch input.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { clearLog, expect, seedSession } from './support';

/** The signed-in shell of a seeded account, its start-up pop-up closed and the log cleared. */
export async function startSignedIn(page: Page, request: APIRequestContext, username = '13800000001') {
  await seedSession(page, request, username);
  await page.goto('/');
  await page.waitForFunction(() => '__crm' in window);
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('notice-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await clearLog(request);
}

/** A one-finger drag; `whileHeld` runs before the finger lifts. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
  whileHeld?: () => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    await page.waitForTimeout(16);
  }
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The top screen, once its slide-in has ended (a drag during the slide reaches nothing). */
export async function topScreen(page: Page): Promise<Locator> {
  const top = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect
    .poll(() =>
      top.evaluate((e) => e.getBoundingClientRect().x === 0 && getComputedStyle(e).pointerEvents !== 'none'),
    )
    .toBe(true);
  return top;
}

/** Scrolls a list to its end and drags on past it: one load-more a step of the finger. */
export async function scrollPastEnd(page: Page, list: Locator, steps = 1) {
  await list.evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
  await drag(page, { x: 200, y: 700 }, { x: 200, y: 450 }, steps);
}

/** Pulls a list down from its top; `whileHeld` runs before the finger lifts. */
export async function pullToRefresh(page: Page, list: Locator, from = 260, whileHeld?: () => Promise<void>) {
  await list.evaluate(async (c: HTMLIonContentElement) => c.scrollToTop(0));
  await drag(page, { x: 200, y: from }, { x: 200, y: from + 400 }, 12, whileHeld);
}

/**
 * Drags a long list up a few times and then scrolls it through, and gives the main-thread tasks
 * over 50 ms seen meanwhile.
 */
export async function longTasksWhileScrolling(page: Page, list: Locator): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  for (let i = 0; i < 4; i++) await drag(page, { x: 200, y: 700 }, { x: 200, y: 200 });
  await list.evaluate(async (c: HTMLIonContentElement) => {
    const el = await c.getScrollElement();
    for (let i = 0; i < 60; i++) {
      el.scrollTop += 400;
      await new Promise(requestAnimationFrame);
    }
  });
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return tasks.filter((d) => d > 50);
}
