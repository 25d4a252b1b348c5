import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { latestCall } from '../../../request/latest_call';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { useLatestReply } from '../../../utils/use_latest_reply';
import { usePagedList } from '../../../utils/use_paged_list';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { fetchHugeInquiryPage } from '../inquiry_api';
import type { InquiryDTOModel } from '../inquiry_dto_model';
import { filterValuesOf, isFilterMap, NO_FILTER, type InquiryFilterValues } from '../inquiry_filter_map';
import { InquiryFilterButton } from './inquiry_filter_button';
import { hugeInquiryQuery, inquiryListEnded, inquiryPageReply, monthStartText } from './inquiry_page_request';
import { InquiryPagedList } from './inquiry_paged_list';
import './inquiry_list.css';

/** "3000+询价单": new inquiries from 3000 on, by default those published since the first of this month. */
export function InquiryHugeTransListPage() {
  // The default start is taken from the clock once, when the screen opens.
  const [filters, setFilters] = useState<InquiryFilterValues>(() => ({
    ...NO_FILTER,
    startPublishTime: monthStartText(new Date()),
  }));
  const latest = useLatestReply();
  const list = usePagedList<InquiryDTOModel, InquiryFilterValues>({
    query: filters,
    fetchPage: async (page, _size, f) =>
      inquiryPageReply(
        await latestCall(latest, 'page', () => fetchHugeInquiryPage(hugeInquiryQuery(f, page))),
      ),
    endBy: inquiryListEnded,
  });

  // A pull during a load is dropped; either way the indicator closes at once.
  const _onRefresh = () => {
    if (!list.loading) void list.restart();
  };

  const _toFilter = async () => {
    const result = await CRMNavigator.goInquiryFilterPage().catch(() => null);
    if (!isFilterMap(result)) return;
    // A filter replaces all eight values, the month's default start included.
    const next = filterValuesOf(result);
    setFilters(next);
    void list.restart(next);
  };

  return (
    <IonPage>
      <AppbarWidget
        title="3000+询价单"
        actions={[<InquiryFilterButton key="filter" onTap={() => void _toFilter()} />]}
      />
      <div className="crm-inquiry-page-body">
        <InquiryPagedList list={list} onRefresh={_onRefresh} />
      </div>
    </IonPage>
  );
}
