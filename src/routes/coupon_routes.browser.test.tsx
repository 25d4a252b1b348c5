import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render_page';
import { callerPage, standIn, topRoute } from '../test/route_stand_in';
import { CRMNavigator } from './crm_navigator';
import { RootNavigator } from './root_navigator';

vi.mock('../pages/coupons/index', () => ({ CouponsIndexPage: standIn('派券') }));
vi.mock('../pages/coupons/coupons_create_page', () => ({ CouponsCreatePages: standIn('新增优惠券规则') }));
vi.mock('../pages/coupons/coupon_records_page', () => ({ CouponRecords: standIn('派券记录') }));
vi.mock('../pages/coupons/factory_search_page', () => ({ FactorySearchPage: standIn('汽修厂名称') }));

describe('coupon routes', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['goCouponsIndexPage(2)', () => CRMNavigator.goCouponsIndexPage(2), '派券', { tabIndex: 2 }],
    [
      'goCouponsRecords(101, "满100减10 满减券")',
      () => CRMNavigator.goCouponsRecords(101, '满100减10 满减券'),
      '派券记录',
      { ruleId: 101, name: '满100减10 满减券' },
    ],
    // It takes no positional argument, so a tap handler may hand it straight on.
    [
      'goCouponsCreatePages()',
      () => (CRMNavigator.goCouponsCreatePages as () => Promise<unknown>)(),
      '新增优惠券规则',
      {},
    ],
  ])('%s opens its page with its arguments', async (_name, go, title, args) => {
    await renderPage(callerPage);
    // Not awaited, because the route is inspected while it is open; the catch keeps a later
    // rejection from failing the run as unhandled.
    void go().catch(() => undefined);
    expect(await topRoute()).toEqual({ title, args });
  });

  it('goFactorySearch resolves to the shop the page pops, or null on a plain back', async () => {
    await renderPage(callerPage);
    // Kept as a promise: it settles with the value given to `pop` below, so awaiting it here would
    // block the test.
    const chosen = CRMNavigator.goFactorySearch();
    expect((await topRoute()).title).toBe('汽修厂名称');
    await RootNavigator.pop({ id: '3102', name: '深圳南山车之家' });
    expect(await chosen).toEqual({ id: '3102', name: '深圳南山车之家' });

    const none = CRMNavigator.goFactorySearch();
    await topRoute();
    await RootNavigator.pop();
    // `toBeNull` does not accept undefined, so a back without a value must resolve to null itself.
    expect(await none).toBeNull();
  });
});
