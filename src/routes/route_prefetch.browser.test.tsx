import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { page } from 'vitest/browser';
import { renderApp } from '../test/render_app';
import { RootNavigator } from './root_navigator';
import { RoutePrefetch } from './route_prefetch';

const next = vi.hoisted(() => ({
  detail: vi.fn(async () => ({})),
  filter: vi.fn(async () => ({})),
  elsewhere: vi.fn(async () => ({})),
}));

// What the build reads from the sources, for two screens.
vi.mock('virtual:route-links', () => ({
  links: { goListPage: ['goDetailPage', 'goFilterPage'], goDetailPage: [] },
  loaders: { goDetailPage: next.detail, goFilterPage: next.filter, goListPage: next.elsewhere },
}));

/** Past the next idle callback and every load fetched ahead so far. */
async function afterIdle(): Promise<void> {
  await new Promise<void>((resolve) => requestIdleCallback(() => resolve()));
  await RoutePrefetch.drained();
  await vi.dynamicImportSettled();
}

/** A page whose module finishes loading when the test says so. */
function heldPage(title: string) {
  let finish!: () => void;
  const loaded = new Promise<void>((r) => (finish = r));
  const loader = (): Promise<ReactElement> => loaded.then(() => <div className="ion-page">{title}</div>);
  return { loader, finish };
}

beforeEach(() => {
  for (const load of Object.values(next)) load.mockClear();
});

describe('chunks of the next screens', () => {
  it('are asked for at idle once a screen has settled, never before it or at start-up', async () => {
    await renderApp();
    await afterIdle();
    // The first screen has drawn; nothing was fetched for it.
    expect(next.detail).not.toHaveBeenCalled();

    const list = heldPage('订单列表');
    const pushed = RootNavigator.asRoute('goListPage', () => RootNavigator.push(list.loader));
    await afterIdle();
    expect(next.detail).not.toHaveBeenCalled();

    list.finish();
    await expect.element(page.getByText('订单列表')).toBeVisible();
    await vi.waitFor(() => {
      expect(next.detail).toHaveBeenCalledTimes(1);
      expect(next.filter).toHaveBeenCalledTimes(1);
    });
    // Only the screens this one opens.
    expect(next.elsewhere).not.toHaveBeenCalled();

    void RootNavigator.pop();
    await pushed;
    // A chunk asked for once is not asked for again when the screen comes back.
    const again = heldPage('再次');
    void RootNavigator.asRoute('goListPage', () => RootNavigator.push(again.loader));
    again.finish();
    await expect.element(page.getByText('再次')).toBeVisible();
    await afterIdle();
    expect(next.detail).toHaveBeenCalledTimes(1);
  });
});
