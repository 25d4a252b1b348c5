import { useMemo, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { ZemoQueryModel } from '../../model/zemo_query_model';
import { CRMNavigator } from '../../routes/crm_navigator';
import { ScreenFit } from '../../utils/screen_fit';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { KeepAlivePageView } from '../../widgets/keep_alive_page_view';
import { tabsWidget, useTabController } from '../../widgets/tabs_widget';
import { InquiryListViewWidget } from '../inquiry/list/inquiry_list_view_widget';
import { OrderListViewWidget } from '../order/order_list_view_widget';
import { ExchangeListViewWidget } from '../returnExchange/lists/exchange_list_view_widget';
import { useCollapsingHeader } from './collapsing_header';
import './documentary_page.css';

const TABS = ['异常订单', '待转化询价单', '异常退换货'] as const;

const SHORTCUTS = [
  { label: '询价单', image: 'inquiry', event: 'inquiry_list', open: () => CRMNavigator.goInquiryListPage() },
  { label: '订单', image: 'order', event: 'order_list', open: () => CRMNavigator.goOrderListPage(1) },
  {
    label: '退换货',
    image: 'return_exchange',
    event: 'exchange_return_list',
    open: () => CRMNavigator.goReturnExchangeListPage(),
  },
] as const;

const SESSIONS = new ZemoQueryModel({ toPage: 'session' });

function _onShortcut({ event, open }: (typeof SHORTCUTS)[number]) {
  Utils.trackEvent(event);
  void open();
}

/**
 * The follow-up tab: a header of the top bar, three shortcuts and the tab strip, over the three
 * lists. The header folds away as the shown list scrolls up, down to the bar and the strip.
 */
export function DocumentaryView() {
  const tabs = useTabController(0);
  const current = tabs.index;
  const lists = useRef<HTMLDivElement>(null);
  const header = useCollapsingHeader(lists, current);

  // Each list mounts when its tab is first shown and keeps its rows; the current tab goes to all
  // three, so that only the list on screen reloads on a pull.
  const pages = useMemo(
    () => [
      <OrderListViewWidget key="orders" hostTabIndex={current} />,
      <InquiryListViewWidget key="inquiries" status="4" hostTabIndex={current} />,
      <ExchangeListViewWidget key="exchanges" status={0} tabIndex={current} />,
    ],
    [current],
  );

  return (
    <IonPage className="crm-documentary-page">
      <AppbarWidget title="跟单" automaticallyImplyLeading={false} imQuery={SESSIONS} />
      <div className="crm-documentary-body">
        <div
          ref={header}
          className="crm-documentary-header"
          data-testid="documentary-header"
          role="region"
          aria-label="跟单分类"
        >
          <div className="crm-documentary-shortcuts" data-collapsible>
            {SHORTCUTS.map((s) => (
              <div
                key={s.label}
                className="crm-documentary-shortcut"
                role="button"
                onClick={() => _onShortcut(s)}
              >
                <img src={Utils.getImgPath(s.image)} alt="" style={{ width: ScreenFit.width(80) }} />
                <span>{s.label}</span>
              </div>
            ))}
          </div>
          {tabsWidget(tabs, TABS)}
          <div className="crm-documentary-hairline" />
        </div>
        <div ref={lists} className="crm-documentary-lists">
          <KeepAlivePageView controller={tabs} pages={pages} />
        </div>
      </div>
    </IonPage>
  );
}
