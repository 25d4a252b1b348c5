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
vi.mock('../pages/returnExchange/list_page', () => ({ ReturnExchangeListPage: standIn('退换货列表') }));
vi.mock('../pages/returnExchange/filter_page', () => ({ ReturnExchangeFilterPage: standIn('筛选') }));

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
    await renderPage(caller);
    void go().catch(() => undefined);
    expect(await top()).toEqual({ title, args });
  });

  it('goReturnExchangeFilterPage resolves to the map the page pops, or null on a plain back', async () => {
    await renderPage(caller);
    const chosen = CRMNavigator.goReturnExchangeFilterPage({ type: '换货' });
    expect(await top()).toEqual({ title: '筛选', args: { type: '换货' } });
    await RootNavigator.pop({ returnCode: 'HH1' });
    expect(await chosen).toEqual({ returnCode: 'HH1' });

    const none = CRMNavigator.goReturnExchangeFilterPage();
    await top();
    await RootNavigator.pop();
    expect(await none).toBeNull();
  });
});
