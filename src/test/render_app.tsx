import { expect, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, IonNav, IonPage } from '@ionic/react';
import { modalController } from '@ionic/core/components';
import { RootNavigator } from '../routes/root_navigator';
import { OverlayHost } from '../widgets/overlay_host';

/** The app's frame for a component test: the root navigator with one page, and the overlay host. */
export async function renderApp(): Promise<void> {
  await render(
    <IonApp>
      <IonNav ref={RootNavigator.attach} root={() => <IonPage>根页面</IonPage>} />
      <OverlayHost />
    </IonApp>,
  );
  await expect.element(page.getByText('根页面')).toBeInTheDocument();
}

// Dialogs and sheets that have finished coming up. A modal's content is in the page before the
// modal lays it out and plays its entrance: what a test measures must wait for this.
const upModals = new WeakSet<EventTarget>();
document.addEventListener('ionModalDidPresent', (e) => e.target && upModals.add(e.target), true);

/**
 * Waits for the last element matching `selector` inside a dialog or sheet that has finished coming
 * up (laid out, its entrance played), and returns it.
 */
export async function overlayShown(selector: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const all = document.querySelectorAll<HTMLElement>(selector);
    const last = all[all.length - 1];
    if (!last) throw new Error(`no ${selector}`);
    const modal = last.closest('ion-modal');
    if (!modal || !upModals.has(modal)) throw new Error(`${selector} is still coming up`);
    return last;
  });
}

/** Follows a promise without awaiting it. */
export function track<T>(p: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void p.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

/** Closes every dialog and sheet a test left open. */
export async function dismissAllModals(): Promise<void> {
  for (let top = await modalController.getTop(); top; top = await modalController.getTop()) {
    await top.dismiss();
  }
}
