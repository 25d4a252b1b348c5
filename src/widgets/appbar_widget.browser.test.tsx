/*
 * Renders a page with the title bar and looks its icon buttons up by accessible name, as a screen
 * reader would.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import { dismissAllModals } from '../test/render_app';
import { renderPage } from '../test/render_page';
import { AppbarWidget } from './appbar_widget';

afterEach(async () => {
  await dismissAllModals();
});

describe('AppbarWidget for a screen reader', () => {
  it('names its icon buttons in Chinese and keeps their glyphs out of the reading order', async () => {
    await renderPage(
      <IonPage>
        <AppbarWidget title="订单详情" />
        <IonContent />
      </IonPage>,
      { session: true },
    );
    const bar = page.getByRole('banner').last();
    // Drawn only where the route can go back, so the page must be rendered in such a position.
    await expect.element(bar.getByRole('button', { name: '返回', exact: true })).toBeVisible();
    await expect.element(bar.getByRole('button', { name: '客服', exact: true })).toBeVisible();
    // Role queries skip `aria-hidden` elements, so an icon that lost the attribute could surface
    // here.
    await expect.element(bar.getByRole('img')).not.toBeInTheDocument();
  });
});
