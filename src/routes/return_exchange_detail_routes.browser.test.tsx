import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render_page';
import { callerPage, standIn, topRoute } from '../test/route_stand_in';
import { CRMNavigator } from './crm_navigator';

// Vitest hoists this above the imports, yet the factory can use `standIn` because it runs when the
// page module is first imported.
vi.mock('../pages/returnExchange/details/return_details_page', () => ({
  ReturnDetailsPage: standIn('退货详情'),
}));
vi.mock('../pages/returnExchange/details/exchange_details_page', () => ({
  ExchangeDetailsPage: standIn('换货详情'),
}));
vi.mock('../pages/returnExchange/rates/rate_subteam_list_page', () => ({
  RateSubteamListPage: standIn('子团队明细'),
}));
vi.mock('../pages/returnExchange/rates/rate_details_page', () => ({ RateDetailsPage: standIn('明细') }));

describe('after-sales detail routes', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'goReturnDetailsPage(id)',
      () => CRMNavigator.goReturnDetailsPage(1001),
      '退货详情',
      { id: 1001, hasAuthForRate: false },
    ],
    [
      'goExchangeDetailsPage(id, hasAuthForRate)',
      () => CRMNavigator.goExchangeDetailsPage(2001, { hasAuthForRate: true }),
      '换货详情',
      { id: 2001, hasAuthForRate: true },
    ],
    ['goRateSubteamListPage()', () => CRMNavigator.goRateSubteamListPage(), '子团队明细', { date: '' }],
    [
      'goRateDetailsPage with a numeric type',
      () => CRMNavigator.goRateDetailsPage('T101', 3, '退货单数', '2026-06'),
      '明细',
      { subTeamId: 'T101', type: 3, typeDesc: '退货单数', date: '2026-06' },
    ],
  ])('%s opens its page with its arguments', async (_name, go, title, args) => {
    await renderPage(callerPage);
    // Not awaited: the promise stands for the page's result, and nothing in this test closes the
    // page.
    void go().catch(() => undefined);
    expect(await topRoute()).toEqual({ title, args });
  });
});
