/*
 * Shows a toast over an Ionic page in a real browser and judges it by what is drawn. Colours come
 * from a screenshot's pixels, position and font size from the laid-out elements inside the toast's
 * shadow root.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonContent } from '@ionic/react';
import { presentToast } from './toast';
import { contrast, luminance, mainColour, screenPixels, strongestAgainst } from '../test/pixels';

// The toast controller adds the element outside the rendered tree, so it is removed by hand; a
// leftover could be the one toastParts finds first.
afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

function toastParts() {
  const toast = document.querySelector('ion-toast')!;
  const wrapper = toast.shadowRoot!.querySelector<HTMLElement>('.toast-wrapper')!;
  const message = toast.shadowRoot!.querySelector<HTMLElement>('.toast-message')!;
  return { wrapper, message };
}

describe('the toast', () => {
  it('draws light text on a dark box that stands out from the page, centred, in 14 px', async () => {
    await render(
      <IonApp>
        <IonContent>
          <div style={{ height: 2000 }} />
        </IonContent>
      </IonApp>,
    );
    await presentToast('网络连接失败，请稍后重试');
    // Before layout the message has width 0, and the rectangles read below would be empty.
    await expect.poll(() => toastParts().message.getBoundingClientRect().width).toBeGreaterThan(0);
    const { wrapper, message } = toastParts();

    const box = wrapper.getBoundingClientRect();
    const line = message.getBoundingClientRect();
    const size = getComputedStyle(message).fontSize;
    const px = await screenPixels();
    // The page sample stops 4 px above the box, so the box's own pixels stay out of it.
    const page = mainColour(px, new DOMRect(0, 0, window.innerWidth, box.top - 4));
    const boxColour = mainColour(px, box);
    const text = strongestAgainst(px, line, boxColour);

    expect(luminance(text)).toBeGreaterThan(luminance(boxColour));
    expect(contrast(text, boxColour)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(boxColour, page)).toBeGreaterThanOrEqual(3);

    expect(size).toBe('14px');
    expect(Math.abs(box.left + box.width / 2 - window.innerWidth / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top + box.height / 2 - window.innerHeight / 2)).toBeLessThanOrEqual(2);
  });
});
