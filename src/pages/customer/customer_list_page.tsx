import { memo, useState } from 'react';
import { IonPage } from '@ionic/react';
import { pageReplyOf } from '../../request/page_reply';
import { CRMNavigator } from '../../routes/crm_navigator';
import { usePagedList } from '../../utils/use_paged_list';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { linkCellWidget } from '../../widgets/link_cell_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { SearchCardWidget } from '../../widgets/search_card_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { valueText } from '../../widgets/value_text';
import { fetchCustomerPage, type CustomerSummary } from './customer_api';
import { CUSTOMER_PAGE_SIZE, customerRowTarget, isNewType } from './customer_query';
import './customer.css';

export interface CustomerListPageProps {
  /** "new": this month's new customers; anything else: all customers. */
  type: string;
  /** Comma-separated organisation ids, "" for none. */
  mfctyIds: string;
}

function _jumpToDetail(row: CustomerSummary) {
  const target = customerRowTarget(row);
  if (target) void CRMNavigator.goCustomerInfoPage(target.customerId, target.orgId);
}

const CustomerRow = memo(function CustomerRow({ row }: { row: CustomerSummary }) {
  return linkCellWidget({
    title: valueText(row.mfctyName),
    showRightArrow: false,
    tapCallback: () => _jumpToDetail(row),
  });
});

/** The customer companies of the user's team, all or this month's new ones, 20 a page, searchable by name. */
export function CustomerListPage({ type, mfctyIds }: CustomerListPageProps) {
  const [search, setSearch] = useState('');
  const [controller] = useState(() => new TextEditingController());

  const list = usePagedList<CustomerSummary, string>({
    query: search,
    size: CUSTOMER_PAGE_SIZE,
    endBy: 'pageCount',
    fetchPage: async (page, _size, text) => pageReplyOf(await fetchCustomerPage(type, mfctyIds, text, page)),
  });

  // The text goes as typed, untrimmed; "" lists every name again.
  const _handleSearch = (text: string) => {
    setSearch(text);
    void list.restart(text);
  };

  // The pull ends at once; the overlay covers the reload.
  const _onRefresh = () => {
    void list.restart();
  };

  return (
    <IonPage className="crm-customer-list-page">
      <AppbarWidget title={isNewType(type) ? '新客户信息' : '客户信息'} />
      <SearchCardWidget textEditingController={controller} onSubmitted={_handleSearch} />
      <div className="crm-customer-list-body">
        <PagedListView
          list={list}
          emptyWhileLoading="empty"
          onRefresh={_onRefresh}
          itemBuilder={(row) => <CustomerRow row={row} />}
          recycleRows
        />
      </div>
    </IonPage>
  );
}
