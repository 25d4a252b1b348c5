/*
 * Opens the gallery through the root navigator, as a page pushed over a home page, and works it
 * with simulated touches. `openGallery` does the setup for each case; the counter text and the
 * active slide's picture then show which page the gallery is on. The cases cover swiping, closing,
 * the last page, turning and a failed picture.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import { FadeInRoute } from '../routes/fade_in_route';
import { RootNavigator } from '../routes/root_navigator';
import { BROKEN_PICTURE, picture } from '../test/pictures';
import { touchDrag, touchTwist } from '../test/touch_drag';
import { rootNavigatorKey } from '../utils/globalKey_util';
import { PhotoViewGalleryScreen } from './photo_view_gallery_screen';

const COLORS = ['#F22222', '#22AA66', '#3D7EFF', '#AA55CC', '#FF9900'];

async function openGallery(imgs: string[], index?: number) {
  await render(
    <IonApp>
      <IonNav
        ref={RootNavigator.attach}
        root={() => (
          <IonPage data-testid="home">
            <IonContent>详情</IonContent>
          </IonPage>
        )}
      />
    </IonApp>,
  );
  // The push goes to the navigator attached by the ref above, so the home page must be up first.
  await expect.element(page.getByTestId('home')).toBeVisible();
  const closed = RootNavigator.push(
    // A controller of the caller's own is ignored.
    <PhotoViewGalleryScreen imgs={imgs} index={index} heroTag="x" controller={{ initialPage: 0 }} />,
    { animation: FadeInRoute },
  );
  await expect.element(page.getByTestId('gallery')).toBeVisible();
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // `await openGallery()` wait until the gallery is closed.
  return { closed };
}

const counter = () => page.getByTestId('gallery-counter');
/**
 * Looks the slide up afresh on each call, since the active class moves with every swipe, and
 * passes over the error picture.
 */
const activeImage = () =>
  document.querySelector(
    '.swiper-slide-active img:not([data-testid=image-error])',
  ) as HTMLImageElement | null;

describe('PhotoViewGalleryScreen', () => {
  it('opens at index with its counter, follows swipes both ways, and closes with the cross', async () => {
    const imgs = COLORS.map((c, i) => picture(c, String(i + 1)));
    const { closed } = await openGallery(imgs, 2);
    // `index` counts from 0 and the counter from 1, so 2 reads as 3/5.
    await expect.element(counter()).toHaveTextContent('3/5');
    await expect.poll(() => activeImage()?.src).toBe(imgs[2]);
    await expect.poll(() => activeImage()?.complete).toBe(true);
    await page.screenshot({ path: '../../reports/shots/gallery.png' });

    await touchDrag({ x: 320, y: 420 }, { x: 60, y: 420 });
    await expect.element(counter()).toHaveTextContent('4/5');
    await expect.poll(() => activeImage()?.src).toBe(imgs[3]);
    // Two swipes back from page 4 pass page 3 and end on page 2.
    await touchDrag({ x: 60, y: 420 }, { x: 320, y: 420 });
    await touchDrag({ x: 60, y: 420 }, { x: 320, y: 420 });
    await expect.element(counter()).toHaveTextContent('2/5');

    await page.getByRole('button', { name: '关闭' }).click();
    // The cross pops without a result, which the opener receives as null; the length of 1 below
    // means only the home page is left.
    expect(await closed).toBeNull();
    expect(await rootNavigatorKey.current!.getLength()).toBe(1);
  });

  it('starts at the first page without an index; the last page does not swipe further', async () => {
    await openGallery([picture(COLORS[0], 'A'), picture(COLORS[1], 'B')]);
    await expect.element(counter()).toHaveTextContent('1/2');
    await touchDrag({ x: 320, y: 420 }, { x: 60, y: 420 });
    await expect.element(counter()).toHaveTextContent('2/2');
    await touchDrag({ x: 320, y: 420 }, { x: 60, y: 420 });
    // The counter already reads 2/2, so without this pause the check would pass before a wrong
    // page change could show.
    await new Promise((r) => setTimeout(r, 400));
    await expect.element(counter()).toHaveTextContent('2/2');
  });

  it('two fingers turn the picture and it stays turned', async () => {
    await openGallery([picture(COLORS[2], '转')]);
    await touchTwist({ x: 195, y: 420 }, 80, 0, 90);
    const turn = document.querySelector('.swiper-slide-active [data-testid=photo-turn]') as HTMLElement;
    // If no rotation was written, the match is null and the result NaN, which fails the comparison
    // below.
    const deg = Number(/rotate\(([-\d.]+)deg\)/.exec(turn.style.transform)?.[1]);
    expect(deg).toBeCloseTo(90, 0);
    await expect.element(counter()).toHaveTextContent('1/1');
  });

  it('a picture that fails shows the error picture on its page', async () => {
    await openGallery([BROKEN_PICTURE]);
    await expect.element(page.getByTestId('image-error')).toBeVisible();
    await expect.element(counter()).toHaveTextContent('1/1');
    await page.screenshot({ path: '../../reports/shots/gallery_failed.png' });
  });
});
