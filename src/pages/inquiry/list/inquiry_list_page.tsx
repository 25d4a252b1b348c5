import { useMemo, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../../config/crm_colors';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { LocalStorage } from '../../../utils/local_storage';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { KeepAlivePageView } from '../../../widgets/keep_alive_page_view';
import { tabsWidget, useTabController } from '../../../widgets/tabs_widget';
import { useFilterChannel } from '../../../utils/inquiry_filter_channel';
import { INQUIRY_TAB_KEY } from '../inquiry_filter_map';
import { InquiryFilterButton } from './inquiry_filter_button';
import { InquiryListViewWidget } from './inquiry_list_view_widget';
import './inquiry_list.css';

/** The four tabs: title and the status each tab's list sends. */
const TABS: readonly { title: string; status: string }[] = [
  { title: '全部', status: '' },
  { title: '异常', status: '1' },
  { title: '待报价', status: '2' },
  { title: '已报价', status: '3' },
];
const TITLES = TABS.map((t) => t.title);

export interface InquiryListPageProps {
  /** The customer organisation every tab is restricted to; none: all inquiries. */
  orgId?: number | string | null;
}

/** "询价单": the inquiries in four status tabs, each a kept-alive paged list, with the filter. */
export function InquiryListPage({ orgId = null }: InquiryListPageProps) {
  const channel = useFilterChannel();
  const tabController = useTabController(0);
  const currentTab = useRef(tabController.index);
  currentTab.current = tabController.index;

  const pages = useMemo(
    () =>
      TABS.map((tab, i) => (
        <InquiryListViewWidget
          key={i}
          stream={channel}
          status={tab.status}
          tabIndex={i}
          hostTabIndex={null}
          orgId={orgId}
        />
      )),
    [channel, orgId],
  );

  const _toFilter = async () => {
    // Stored before the filter opens; the lists read it only once the filter screen returned.
    void LocalStorage.save(INQUIRY_TAB_KEY, String(currentTab.current));
    const result = await CRMNavigator.goInquiryFilterPage().catch(() => null);
    channel?.add(result);
  };

  return (
    <IonPage>
      <AppbarWidget
        title="询价单"
        backgroundColor={CRMColors.white}
        textColor={CRMColors.text}
        elevation={2}
        bottom={tabsWidget(tabController, TITLES)}
        actions={[<InquiryFilterButton key="filter" onTap={() => void _toFilter()} />]}
      />
      <div className="crm-inquiry-page-body">
        <KeepAlivePageView pages={pages} controller={tabController} />
      </div>
    </IonPage>
  );
}
