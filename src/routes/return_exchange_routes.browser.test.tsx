/*
 * Checks the after-sales list and filter routes in both directions: the arguments that reach the
 * page, and the value that comes back when it closes. The table covers calls with defaults and
 * with every page option given. The last test opens the filter twice and closes it through
 * RootNavigator, once with a map and once with nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render_page';
import { callerPage, standIn, topRoute } from '../test/route_stand_in';
import { CRMNavigator } from './crm_navigator';
import { RootNavigator } from './root_navigator';

vi.mock('../pages/returnExchange/lists/list_page', () => ({ ReturnExchangeListPage: standIn('退换货列表') }));
vi.mock('../pages/returnExchange/lists/filter_page', () => ({ ReturnExchangeFilterPage: standIn('筛选') }));

describe('after-sales routes', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'goReturnExchangeListPage()',
      () => CRMNavigator.goReturnExchangeListPage(),
      '退换货列表',
      { curBottomTab: 0, curTopTab: 0, isSelectCustomer: false, orgId: null },
    ],
    [
      'goReturnExchangeListPage from a customer counter',
      () =>
        CRMNavigator.goReturnExchangeListPage({
          curTopTab: 2,
          curBottomTab: 1,
          isSelectCustomer: true,
          orgId: 31,
        }),
      '退换货列表',
      { curBottomTab: 1, curTopTab: 2, isSelectCustomer: true, orgId: 31 },
    ],
    [
      'goReturnExchangeFilterPage()',
      () => CRMNavigator.goReturnExchangeFilterPage(),
      '筛选',
      { type: '退货' },
    ],
  ])('%s opens its page with its arguments', async (_name, go, title, args) => {
    await renderPage(callerPage);
    // Left pending on purpose, since the opened page stays on the stack; the catch keeps a late
    // rejection from surfacing as unhandled.
    void go().catch(() => undefined);
    expect(await topRoute()).toEqual({ title, args });
  });

  it('goReturnExchangeFilterPage resolves to the map the page pops, or null on a plain back', async () => {
    await renderPage(callerPage);
    const chosen = CRMNavigator.goReturnExchangeFilterPage({ type: '换货' });
    expect(await topRoute()).toEqual({ title: '筛选', args: { type: '换货' } });
    // The popped map settles `chosen`, which was kept unawaited until now because it cannot
    // resolve while the filter is open.
    await RootNavigator.pop({ returnCode: 'HH1' });
    expect(await chosen).toEqual({ returnCode: 'HH1' });

    const none = CRMNavigator.goReturnExchangeFilterPage();
    // Waits for the filter to be on top, since a pop acts on the route that is active when it is
    // called.
    await topRoute();
    await RootNavigator.pop();
    expect(await none).toBeNull();
  });
});
