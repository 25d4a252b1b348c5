/*
 * Checks the announcement pop-up in a real browser: what its promise resolves to, what a tap sets
 * off, and where its parts lie. Event tracking and the detail page are replaced by spies that
 * write to one shared list, so a test can assert both that they ran and in which order. Each test
 * starts with a fresh app holding a navigator and the overlay host, and ends with all modals
 * dismissed. The last group covers overlays that are closed from outside through OpenOverlays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, IonNav, IonPage } from '@ionic/react';
import { CRMNavigator } from '../../routes/crm_navigator';
import { RootNavigator } from '../../routes/root_navigator';
import { Utils } from '../../utils/utils';
import { pressBackKey } from '../back_key_test_support';
import { OverlayHost } from '../overlay_host';
import { notice } from './notice_dialog';
import { dismissAllModals } from '../../test/render_app';
import { OpenOverlays } from '../../utils/open_overlays';
import { confirm } from './dialogs';
import { ImageCache } from '../../utils/image_cache/image_cache';
import { picture as drawnPicture } from '../../test/pictures';

/** A picture that cannot be decoded, so it fails without any network. */
const BROKEN = 'data:image/png;base64,AAAA';
/** A 1 × 1 picture that loads. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';

/**
 * Written by the two spies in beforeEach and compared as a whole, so an extra, missing or
 * misplaced call fails a test.
 */
let sequence: string[] = [];

// The list is emptied and the spies are set before the app renders. The wait for the home page at
// the end makes sure that the app is up before a test opens a pop-up.
beforeEach(async () => {
  sequence = [];
  vi.spyOn(Utils, 'trackEvent').mockImplementation((e: string) => void sequence.push(`event ${e}`));
  // Records the arguments and resolves to null without navigating, so the tests see the request
  // for the page but stay where they are.
  vi.spyOn(CRMNavigator, 'goAnnouncementDetailsPage').mockImplementation(async (read, id) => {
    sequence.push(`details ${String(read)} ${String(id)}`);
    return null;
  });
  await render(
    <IonApp>
      <IonNav ref={RootNavigator.attach} root={() => <IonPage>首页</IonPage>} />
      <OverlayHost />
    </IonApp>,
  );
  await expect.element(page.getByText('首页')).toBeInTheDocument();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await dismissAllModals();
});

/**
 * A function rather than a stored element, so each use finds the picture of the pop-up that is
 * open at that moment.
 */
const picture = () => page.getByTestId('notice-picture');
const pictureSrc = () => picture().element().querySelector('img')?.getAttribute('src');

/** Where the close button's top lies, once it has stood still for a frame (the pop-up is up). */
async function closeButtonTop(): Promise<number> {
  const top = () => page.getByTestId('notice-close').element().getBoundingClientRect().top;
  let last = NaN;
  // Each attempt measures the top, waits one frame and measures again. A move from 512 to 505
  // fails the comparison and causes another try; two equal readings end the wait.
  await vi.waitFor(async () => {
    const now = top();
    await new Promise(requestAnimationFrame);
    last = top();
    expect(last).toBe(now);
  });
  return last;
}

function isOpen(): boolean {
  return document.querySelector('[data-testid=notice-picture]') !== null;
}

describe('notice', () => {
  it('a picture that loads spans the card; tapping it closes with true, then opens the detail', async () => {
    const answer = notice(PIXEL, 0, 'n1');
    await vi.waitFor(() => expect(pictureSrc()).toBe(PIXEL));
    await vi.waitFor(() => {
      const width = (picture().element() as HTMLElement).getBoundingClientRect().width;
      // The card is 600 units of a 750-unit screen width, so a 375 pixel window expects 300
      // pixels. Precision 0 allows a difference of less than half a pixel.
      expect(width).toBeCloseTo((600 * window.innerWidth) / 750, 0);
    });
    await userEvent.click(picture());
    await expect(answer).resolves.toBe(true);
    expect(sequence).toEqual(['event window_notice', 'details 0 n1']);
    // Polled, because the picture may still be in the document when the answer has already
    // settled.
    await vi.waitFor(() => expect(isOpen()).toBe(false));
  });

  // The two rows reach the fallback by different routes: the broken picture through the image's
  // onFailed callback, the null one at once, since notice turns it into an empty address.
  it.each([
    ['cannot be loaded', BROKEN],
    ['is missing', null],
  ])('a picture that %s shows the app picture, and a tap still opens the detail', async (_name, popPic) => {
    const answer = notice(popPic, 0, 'n3');
    await vi.waitFor(() => expect(pictureSrc()).toBe('assets/images/notice_dialog.png'));
    // The test page has no app assets to show, so the tap goes to the element itself.
    (picture().element() as HTMLElement).click();
    await expect(answer).resolves.toBe(true);
    expect(sequence).toEqual(['event window_notice', 'details 0 n3']);
  });

  it('the close button and the back key close it with false and open nothing', async () => {
    const first = notice(PIXEL, 0, 'n1');
    await expect.element(page.getByTestId('notice-close')).toBeVisible();
    await userEvent.click(page.getByTestId('notice-close'));
    await expect(first).resolves.toBe(false);

    // Opened after the first answer has settled, so the back key can only be answered by this
    // second pop-up.
    const second = notice(PIXEL, 0, 'n1');
    await expect.element(picture()).toBeVisible();
    pressBackKey();
    await expect(second).resolves.toBe(false);
    expect(sequence).toEqual([]);
  });

  it('the close button stays where it is while the picture comes in', async () => {
    // Placeholder until the promise below is created; its executor runs at once and puts the real
    // resolver here, which lets the test decide when the picture arrives.
    let arrive: (load: { kind: 'plain' }) => void = () => undefined;
    vi.spyOn(ImageCache, 'load').mockReturnValue(new Promise((r) => (arrive = r)));
    // The 6 and 8 have the same ratio as the 600 / 800 shape reserved during loading, so the
    // button should not move when the picture comes in.
    const answer = notice(drawnPicture('#888888', '', 6, 8), 0, 'n1');
    await expect.element(page.getByTestId('image-loading')).toBeVisible();
    const whileLoading = await closeButtonTop();
    arrive({ kind: 'plain' });
    await vi.waitFor(() => expect(picture().element().querySelector('img')?.style.display).toBe('block'));
    expect(page.getByTestId('image-loading').elements()).toHaveLength(0);
    expect(await closeButtonTop()).toBeCloseTo(whileLoading, 0);
    await userEvent.click(page.getByTestId('notice-close'));
    await expect(answer).resolves.toBe(false);
    expect(sequence).toEqual([]);
  });

  it('a tap on the dimmed background leaves it open', async () => {
    const answer = notice(PIXEL, 0, 'n1');
    let settled = false;
    void answer.then(() => (settled = true));
    await expect.element(picture()).toBeVisible();
    const barrier = document.querySelector<HTMLElement>('.crm-dialog-barrier');
    await userEvent.click(page.elementLocator(barrier!), { position: { x: 8, y: 8 } });
    // A dismissal would settle the answer a little later than the click, so the test gives it 300
    // ms before checking that nothing happened.
    await new Promise((r) => setTimeout(r, 300));
    expect(settled).toBe(false);
    expect(isOpen()).toBe(true);
  });

  it('taps on a closing pop-up open nothing more: one tap, one page', async () => {
    const answer = notice(PIXEL, 0, 'n1');
    await expect.element(picture()).toBeVisible();
    const el = picture().element() as HTMLElement;
    el.click();
    // Runs before the first tap's closing can finish. The second close(true) reports false, so the
    // handler returns before it tracks or navigates.
    el.click();
    await new Promise((r) => setTimeout(r, 100));
    if (isOpen()) el.click();
    await expect(answer).resolves.toBe(true);
    expect(sequence).toEqual(['event window_notice', 'details 0 n1']);
  });
});

describe('closing every overlay at session end', () => {
  it('closes open and still-opening dialogs with their no-answer value; a tap meanwhile opens nothing', async () => {
    const shown = notice(PIXEL, 0, 'n1');
    const question = confirm('确定退出登录吗？');
    await expect.element(picture()).toBeVisible();
    // Taken before the late pop-up is opened, since a lookup afterwards could match two pictures.
    // Holding the element also lets the test tap it directly after closeAll.
    const el = picture().element() as HTMLElement;
    // One still on its way up when the session ends.
    const late = notice(PIXEL, 0, 'n2');
    OpenOverlays.closeAll();
    el.click();
    // False is the no-answer value of all three, the question included, so waiting callers are
    // released rather than left hanging.
    expect(await Promise.all([shown, question, late])).toEqual([false, false, false]);
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(sequence).toEqual([]);
  });
});
