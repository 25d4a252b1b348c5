// Starts, waits and finger gestures of the end-to-end tests on the list screens: the signed-in
// shell, the slide-in of the top screen, drags through the browser's touch input, scrolls past a
// list's end, and scrolls through a long list.
import type { APIRequestContext, ElementHandle, Locator, Page } from '@playwright/test';
import { clearLog, expect, routes, seedSession, startDateAt } from './support';

/** A chat account as the shell stores it after its IM call. */
export const IM_INFO = 'im_zhang::im-token-1';

/**
 * The signed-in shell of a seeded account, its start-up pop-up closed and the log cleared.
 * `clock` installs the page clock at that time first (it then runs on), for tests that drive time;
 * `date` only starts the page's date then (see `startDateAt`); `imInfo` stores a chat account as
 * the shell would, so the shell has no toast of its own to show.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  username = '13800000001',
  { clock, date, imInfo }: { clock?: Date; date?: Date; imInfo?: string } = {},
) {
  if (clock) {
    await page.clock.install({ time: clock });
    await page.clock.resume();
  }
  if (date) await startDateAt(page, date);
  await seedSession(page, request, username);
  if (imInfo !== undefined) {
    await page.addInitScript((v) => localStorage.setItem('capacitor-storage_imInfo', v), imInfo);
  }
  await page.goto('/');
  await page.waitForFunction(() => '__crm' in window);
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 15_000 });
  await shellSettled(page);
  // The start-up announcement of the seeded server lies over everything until closed.
  await page.getByTestId('notice-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await clearLog(request);
}

/**
 * Waits until the shell has slid in over the welcome screen. A tap during the slide finds its target
 * still off the screen, and scrolling it into view moves the shell's strip of tab pages instead: the
 * strip then snaps to the next tab, and the page tapped turns inert.
 */
export async function shellSettled(page: Page) {
  await expect(routes(page)).toHaveCount(1);
  await topScreen(page);
}

/** Waits until the loading overlay is gone. */
export async function overlayGone(page: Page) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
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

/**
 * Scrolls the list in `scope` (an `ion-content`, or an element holding one) to its end and turns
 * the mouse wheel once past it, with the pointer at `at` of the scope's height: the list asks for
 * its next page.
 */
export async function wheelPastEnd(page: Page, scope: Locator, at = 0.5) {
  await overlayGone(page);
  const box = (await scope.boundingBox())!;
  await wheelPastEndOf(page, await listOf(scope), { x: box.x + box.width / 2, y: box.y + box.height * at });
}

/** The `ion-content` of `scope` (or `scope` itself), resolved once. */
export async function listOf(scope: Locator): Promise<ElementHandle<HTMLIonContentElement>> {
  const handle = await scope.evaluateHandle(
    (el) => (el.matches('ion-content') ? el : el.querySelector('ion-content')) as HTMLIonContentElement,
  );
  return handle as ElementHandle<HTMLIonContentElement>;
}

/**
 * `wheelPastEnd` on a list already resolved, the wheel turned at `pointer`: it resolves no
 * locator, so it stays cheap over a list of a thousand rows.
 */
export async function wheelPastEndOf(
  page: Page,
  list: ElementHandle<HTMLIonContentElement>,
  pointer: { x: number; y: number },
) {
  await page.waitForFunction(() => !document.querySelector('[data-testid=loading-overlay]'));
  await list.evaluate(async (c) => {
    const scroller = await c.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  await nextFrame(page);
  await page.mouse.move(pointer.x, pointer.y);
  await page.mouse.wheel(0, 400);
}

/** Pulls a list down from its top; `whileHeld` runs before the finger lifts. */
export async function pullToRefresh(page: Page, list: Locator, from = 260, whileHeld?: () => Promise<void>) {
  await list.evaluate(async (c: HTMLIonContentElement) => c.scrollToTop(0));
  await drag(page, { x: 200, y: from }, { x: 200, y: from + 400 }, 12, whileHeld);
}

/**
 * Waits in the page, without the locator engine, until the list of the rows matching `selector`
 * holds at least `n` rows. A long list draws only the rows near the screen; each drawn row tells
 * the length of the whole list (`aria-setsize` of its list item).
 */
export async function rowCountAtLeast(page: Page, selector: string, n: number, timeout = 15_000) {
  await page.waitForFunction(
    ([s, min]) => {
      const rows = [...document.querySelectorAll(s)];
      const sizes = rows.map((r) => Number(r.closest('[role=listitem]')?.getAttribute('aria-setsize') ?? 0));
      return Math.max(rows.length, ...sizes) >= min;
    },
    [selector, n] as const,
    {
      timeout,
    },
  );
}

/**
 * The number of rows in the list of `rows` (a locator of its rows): the drawn rows, or the length
 * the drawn rows tell (`aria-setsize`) where the list draws only those near the screen. Use as
 * `await expect.poll(() => listLength(cards(page))).toBe(34)`.
 */
export async function listLength(rows: Locator): Promise<number> {
  return rows.evaluateAll((els) =>
    Math.max(
      els.length,
      ...els.map((r) => Number(r.closest('[role=listitem]')?.getAttribute('aria-setsize') ?? 0)),
    ),
  );
}

/**
 * Scrolls a list in steps of `step` pixels, one a frame, until its end or `maxSteps` steps; true
 * when it reached the end.
 */
export async function scrollThrough(
  list: ElementHandle<HTMLIonContentElement>,
  step = 400,
  maxSteps = 60,
): Promise<boolean> {
  return list.evaluate(
    async (c, [by, most]) => {
      const scroller = await c.getScrollElement();
      const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      for (let i = 0; i < most && !atEnd(); i++) {
        scroller.scrollTop += by;
        await new Promise(requestAnimationFrame);
      }
      return atEnd();
    },
    [step, maxSteps] as const,
  );
}

/** Waits until the page has drawn one more frame. */
export async function nextFrame(page: Page) {
  await page.evaluate(() => new Promise(requestAnimationFrame));
}

/**
 * Turns the mouse wheel over the middle of `scope`, 1,500 px a frame, until the list under the
 * pointer is at its end (at most `maxTurns` turns); true when it got there. On a busy machine a
 * turn may move the list far less than 1,500 px (the wheel's smooth scroll is cut short by the
 * next one), hence the generous bound; the loop ends as soon as the end is reached.
 */
export async function wheelThrough(page: Page, scope: Locator, maxTurns = 1500): Promise<boolean> {
  const box = (await scope.boundingBox())!;
  const pointer = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const atEnd = () =>
    page.evaluate(async ({ x, y }) => {
      const list = document.elementFromPoint(x, y)?.closest('ion-content');
      if (!list) return false;
      const scroller = await list.getScrollElement();
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }, pointer);
  await page.mouse.move(pointer.x, pointer.y);
  for (let i = 0; i < maxTurns; i++) {
    // At the end and still there a frame later: a long list that measured the rows it just drew
    // may have moved its end further down.
    if ((await atEnd()) && (await nextFrame(page), await atEnd())) return true;
    await page.mouse.wheel(0, 1500);
    await nextFrame(page);
  }
  return atEnd();
}

/** Drags a long list up a few times and then scrolls it through; true when it reached the end. */
export async function dragThrough(page: Page, list: Locator, drags = 4): Promise<boolean> {
  const content = await listOf(list);
  for (let i = 0; i < drags; i++) await drag(page, { x: 200, y: 700 }, { x: 200, y: 200 });
  return scrollThrough(content, 500, 400);
}
