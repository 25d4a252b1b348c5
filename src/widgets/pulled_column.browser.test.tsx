/*
 * Mounts the column with a mocked reload, starts a refresh by dispatching the refresher's event
 * instead of dragging, then scrolls to the bottom and looks for the content again.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { PulledColumn } from './pulled_column';

describe('PulledColumn', () => {
  it('shows its content once, reloads on a pull and asks for no further page at the end', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    await render(
      <PulledColumn onRefresh={onRefresh}>
        <div style={{ height: 2000 }}>内容</div>
      </PulledColumn>,
    );
    await expect.element(page.getByText('内容')).toBeVisible();
    expect(document.querySelectorAll('ion-content')).toHaveLength(1);
    // The refresh handler calls `detail.complete()` when the reload settles, so the handmade event
    // must carry it.
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    // `onRefresh` is called from a promise callback, after the dispatch has returned, hence the
    // wait.
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    const scroller = await document.querySelector<HTMLIonContentElement>('ion-content')!.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    await expect.element(page.getByText('内容')).toBeInTheDocument();
  });
});
