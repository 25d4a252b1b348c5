/*
 * Measures the web page's frame in a real layout, with made-up safe area insets and in-memory
 * session values, to show that it fills exactly the area inside them.
 */
import { afterEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ionicDrawn } from '../../test/ionic_drawn';
import { LocalStorage, memoryBackend } from '../../utils/local_storage';
import { WebViewPage } from './webView_page';

// The insets are set on the document root, which outlives the rendered page, so they would leak
// into later tests.
afterEach(() => {
  for (const side of ['top', 'right', 'bottom', 'left'])
    document.documentElement.style.removeProperty(`--ion-safe-area-${side}`);
});

it('fills the screen inside the safe area, without a top bar', async () => {
  const insets = { top: 47, right: 0, bottom: 34, left: 0 };
  for (const [side, px] of Object.entries(insets))
    document.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${px}px`);
  // Set before rendering, because the page asks its web view to add the session values.
  LocalStorage.useBackendsForTest({
    preferences: memoryBackend(),
    protected: memoryBackend({ Authorization: 'tk1', Cookies: 'c1' }),
  });
  const screen = await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <WebViewPage fullPath="<p>全屏</p>" />
    </div>,
  );
  await expect.poll(() => screen.container.querySelector('iframe')).not.toBeNull();
  // The frame's box is the content area's, which Ionic lays out at its first render.
  await ionicDrawn(screen.container);
  const box = screen.container.querySelector('iframe')!.getBoundingClientRect();
  // The expected numbers assume a 390 by 844 viewport: the height is 844 - 47 - 34 = 763, starting
  // 47 down.
  expect([box.top, box.left, box.width, box.height]).toEqual([47, 0, 390, 844 - 47 - 34]);
  expect(screen.container.querySelector('ion-header')).toBeNull();
});
