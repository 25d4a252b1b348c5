import { describe, expect, it, vi } from 'vitest';
import { IonContent, IonPage } from '@ionic/react';
import { renderPage } from '../test/render_page';
import { rootNavigatorKey } from '../utils/globalKey_util';
import { CRMNavigator } from './crm_navigator';
import { RootNavigator } from './root_navigator';

// Stand-ins that show what the route table handed them.
function standIn(title: string) {
  return (props: Record<string, unknown>) => (
    <IonPage data-title={title} data-args={JSON.stringify(props)}>
      <IonContent>{title}</IonContent>
    </IonPage>
  );
}
vi.mock('../pages/coupons/index', () => ({ CouponsIndexPage: standIn('派券') }));
vi.mock('../pages/coupons/coupons_create_page', () => ({ CouponsCreatePages: standIn('新增优惠券规则') }));
vi.mock('../pages/coupons/coupon_records_page', () => ({ CouponRecords: standIn('派券记录') }));
vi.mock('../pages/coupons/factory_search_page', () => ({ FactorySearchPage: standIn('汽修厂名称') }));

async function top(): Promise<{ title: string | null; args: unknown }> {
  await vi.waitFor(async () => expect(await rootNavigatorKey.current?.getLength()).toBe(3));
  const el = (await rootNavigatorKey.current!.getActive())?.element?.querySelector('[data-title]');
  return {
    title: el?.getAttribute('data-title') ?? null,
    args: JSON.parse(el?.getAttribute('data-args') ?? 'null'),
  };
}

const caller = (
  <IonPage>
    <IonContent>caller</IonContent>
  </IonPage>
);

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
    await renderPage(caller);
    void go().catch(() => undefined);
    expect(await top()).toEqual({ title, args });
  });

  it('goFactorySearch resolves to the shop the page pops, or null on a plain back', async () => {
    await renderPage(caller);
    const chosen = CRMNavigator.goFactorySearch();
    expect((await top()).title).toBe('汽修厂名称');
    await RootNavigator.pop({ id: '3102', name: '深圳南山车之家' });
    expect(await chosen).toEqual({ id: '3102', name: '深圳南山车之家' });

    const none = CRMNavigator.goFactorySearch();
    await top();
    await RootNavigator.pop();
    expect(await none).toBeNull();
  });
});
