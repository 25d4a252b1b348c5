/*
 * Runs `imageTextWidget` inside a real Ionic navigation stack to check thumbnail sizes and the
 * opening and closing of the full-screen picture. `app` mounts the stack and attaches it to
 * `RootNavigator`, so pushes and pops made by the widgets act on it. Tests then tap a thumbnail,
 * wait in `heroShown` until the new page is laid out, and read the stack's length to tell whether
 * the picture is open.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import { RootNavigator } from '../routes/root_navigator';
import { BROKEN_PICTURE, picture } from '../test/pictures';
import { ionicDrawn } from '../test/ionic_drawn';
import { touchDrag } from '../test/touch_drag';
import { rootNavigatorKey } from '../utils/globalKey_util';
import { ScreenFit } from '../utils/screen_fit';
import { imageTextWidget } from './image_text_widget';
// Loaded by the first tap otherwise; loading it up front keeps the dev server from re-optimising mid-test.
import './hero_photo_view_wrapper';

/**
 * Must run before `stackLength` or any tap on a thumbnail, since both need the attached navigator.
 * It returns only once the home page is visible.
 */
async function app(body: ReactElement) {
  await render(
    <IonApp>
      <IonNav
        ref={RootNavigator.attach}
        root={() => (
          <IonPage data-testid="home">
            <IonContent>{body}</IonContent>
          </IonPage>
        )}
      />
    </IonApp>,
  );
  await expect.element(page.getByTestId('home')).toBeVisible();
}

/**
 * The home page counts as 1, so 2 means the full-screen picture is open and 1 that it is closed or
 * never opened.
 */
const stackLength = () => rootNavigatorKey.current!.getLength();
const thumbs = () => page.getByTestId('image-text-thumb');

/**
 * Waits for the full-screen picture to be laid out: it is in the page before Ionic has drawn its
 * page and content, and only then fills the screen.
 */
async function heroShown(): Promise<HTMLElement> {
  const hero = page.getByTestId('hero-photo');
  await expect.element(hero).toBeVisible();
  const el = hero.element() as HTMLElement;
  await ionicDrawn(el.closest('.ion-page')!);
  return el;
}

describe('imageTextWidget', () => {
  it('shows thumbnails with captions; a tap opens the picture full-screen and a tap on it closes it', async () => {
    const shop = picture('#3D7EFF', '门头');
    await app(
      <div style={{ display: 'flex', gap: 16, padding: 16, background: '#fff' }}>
        {imageTextWidget({ src: shop, text: '门头照', tag: '1' })}
        {imageTextWidget({ src: picture('#22AA66', '执照', 300, 400), text: '营业执照', tag: '2' })}
        {imageTextWidget({ src: BROKEN_PICTURE, text: '产品标签', tag: '3' })}
      </div>,
    );
    // The third picture fails on purpose; waiting for its error view keeps a half-loaded row out
    // of the screenshot.
    await expect.element(page.getByTestId('image-error')).toBeVisible();
    await expect.element(page.getByText('营业执照')).toBeVisible();
    await page.screenshot({ path: '../../reports/shots/image_text_row.png' });

    await thumbs().nth(0).click();
    await heroShown();
    expect(await stackLength()).toBe(2);
    const img = page.getByTestId('hero-photo').element().querySelector('img');
    await expect.poll(() => img?.getAttribute('src')).toBe(shop);
    // The `src` attribute is set before the picture has arrived, so `complete` is awaited as well
    // before the screenshot.
    await expect.poll(() => (img as HTMLImageElement | null)?.complete).toBe(true);
    await page.screenshot({ path: '../../reports/shots/hero_photo.png' });

    await userEvent.click(img!);
    // Polled because the page holds back a single tap for 300 ms, in case a second one follows,
    // and only then pops itself.
    await expect.poll(stackLength).toBe(1);
  });

  it('a finger tap on the black area, with a little jitter, closes the full-screen picture', async () => {
    await app(<div>{imageTextWidget({ src: picture('#22AA66', '宽', 400, 200), text: '' })}</div>);
    await thumbs().click();
    const hero = await heroShown();
    // The tap lands on the black area under the picture.
    await vi.waitFor(() => expect(hero.contains(document.elementFromPoint(195, 780))).toBe(true));
    // The finger moves 2 pixels right and 2 down between touch and release, which must still count
    // as a tap and not as a swipe.
    await touchDrag({ x: 195, y: 780 }, { x: 197, y: 782 }, { steps: 2 });
    await expect.poll(stackLength).toBe(1);
  });

  it('a tap on a failed thumbnail, or one without address, opens nothing', async () => {
    await app(
      <div>
        {imageTextWidget({ src: BROKEN_PICTURE, text: '坏图' })}
        {imageTextWidget({ src: '', text: '无图' })}
      </div>,
    );
    // Waits for the second error view, so that both thumbnails have failed. Before its failure is
    // recorded, a broken picture with an address would still open on a tap.
    await expect.element(page.getByTestId('image-error').nth(1)).toBeVisible();
    await thumbs().nth(0).click();
    await thumbs().nth(1).click();
    // Opening goes through a dynamic import and a push, so a wrong one would show up late;
    // checking at once would pass too early.
    await new Promise((r) => setTimeout(r, 300));
    expect(await stackLength()).toBe(1);
  });

  it('a double tap zooms the full-screen picture instead of closing it', async () => {
    await app(<div>{imageTextWidget({ src: picture('#F22222', '双击'), text: '' })}</div>);
    await thumbs().click();
    await heroShown();
    // The first tap starts the closing timer and the second cancels it, while Swiper's own
    // double-tap handling does the zoom.
    await userEvent.dblClick(page.getByTestId('hero-photo'));
    await expect.poll(() => document.querySelector('.swiper-slide-zoomed')).not.toBeNull();
    // A single tap closes only once no second tap can follow: still open well after that.
    await new Promise((r) => setTimeout(r, 500));
    expect(await stackLength()).toBe(2);
    expect(document.querySelector('.swiper-slide-zoomed')).not.toBeNull();
  });

  // Columns are the case name, the options passed, the expected width and height in design units,
  // and what lies below the thumbnail. With only `width: 50` the height keeps its default, giving
  // 50 by 120.
  it.each<[string, Parameters<typeof imageTextWidget>[0], number, number, 'gap+caption' | 'gap' | 'none']>([
    ['the defaults', {}, 120, 120, 'gap+caption'],
    ['no gap, no caption: the thumbnail alone', { hasGap: false, hasText: false }, 120, 120, 'none'],
    ['no caption: the gap stays', { hasText: false }, 120, 120, 'gap'],
    ['only a width', { width: 50, hasText: false, hasGap: false }, 50, 120, 'none'],
  ])('sizes with %s', async (_, opts, w, h, below) => {
    // An inline block shrinks to its content, so the cell's height is that of the thumbnail plus
    // whatever lies below it.
    await app(
      <div data-testid="cell" style={{ display: 'inline-block' }}>
        {imageTextWidget({ src: picture('#888', 'x'), text: '说明', ...opts })}
      </div>,
    );
    const thumb = thumbs().element().getBoundingClientRect();
    // Sizes go through `ScreenFit.width`, for the height too, so the expected values are scaled
    // the same way before comparing.
    expect(thumb.width).toBeCloseTo(ScreenFit.width(w), 1);
    expect(thumb.height).toBeCloseTo(ScreenFit.width(h), 1);
    const cell = page.getByTestId('cell').element().getBoundingClientRect();
    // The caption's height depends on the font, so only a lower bound is checked: the fixed gap of
    // 10 plus more than 10 for the text. Without a caption the height is known and is compared to
    // within half a pixel.
    if (below === 'gap+caption') expect(cell.height).toBeGreaterThan(thumb.height + 10 + 10);
    else expect(cell.height).toBeCloseTo(thumb.height + (below === 'gap' ? 10 : 0), 0);
  });
});
