/*
 * Shows a customer's name, maintaining team and six counters, each a button to a list. The page
 * draws at once from an empty record, so names and counts start at their defaults and the buttons
 * work before, without or after a reply. A short timer then asks for the statistics, and a good
 * reply replaces the record. Two ids are in play: the organisation id restricts most lists, while
 * the customer id opens the profile and the contacts.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CRMBorder } from '../../config/crm_style';
import { latestCall } from '../../request/latest_call';
import type { JsonRecord } from '../../request/reply_reader';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { linkCellWidget } from '../../widgets/link_cell_widget';
import { valueText } from '../../widgets/value_text';
import { fetchCustomerStatistics } from './customer_api';
import './customer.css';

export interface CustomerInfoPageProps {
  /** Names the statistics to load. */
  customerId: string;
  /** Restricts every list the counters open to this organisation. */
  orgId: number;
}

/** Wait before the statistics are asked for. */
const LOAD_DELAY_MS = 30;

const orUnknown = (v: unknown) => (v === null || v === undefined ? '未知' : valueText(v));
/**
 * A missing figure and a real 0 look the same: both show 0, while 12 shows 12.
 */
const count = (v: unknown) => (v === null || v === undefined ? '0' : valueText(v));

/**
 * The handler is required, so a counter can be tapped whatever its figure, 0 and missing included.
 */
function _buildGridItem(
  label: string,
  value: unknown,
  { noRightBorder = false, onTap }: { noRightBorder?: boolean; onTap: () => void },
) {
  return (
    <button
      type="button"
      className={noRightBorder ? 'crm-customer-grid-item' : 'crm-customer-grid-item crm-right-border'}
      onClick={onTap}
    >
      <span className="crm-customer-grid-label">{label}</span>
      <span className="crm-customer-grid-count">{count(value)}</span>
    </button>
  );
}

/** One customer's summary: its name, the team that keeps it and six counters that open its lists. */
export function CustomerInfoPage({ customerId, orgId }: CustomerInfoPageProps) {
  // Empty instead of null, so every field can be read before the reply and gives undefined.
  const [statistics, setStatistics] = useState<JsonRecord>({});
  const latest = useLatestReply();

  useEffect(() => {
    const _loadStatistics = async () => {
      // Drops the former record before asking, so a failure for a new customer leaves the defaults
      // and not another customer's figures.
      setStatistics({});
      const res = await latestCall(latest, 'statistics', () => fetchCustomerStatistics(customerId), {
        toastFailure: false,
      });
      // An overtaken call, a failure and a reply without a record all leave the empty record in
      // place, without a toast.
      if (res?.ok && res.data) setStatistics(res.data);
    };
    const timer = setTimeout(() => void _loadStatistics(), LOAD_DELAY_MS);
    // If the id changes or the page closes within the 30 ms, the request is never sent. Once the
    // timer has fired this does nothing, and latestCall decides whether the reply still counts.
    return () => clearTimeout(timer);
  }, [customerId, latest]);

  // Until the statistics say otherwise, the customer is the one the screen was opened for.
  const ownId =
    statistics.customerId === null || statistics.customerId === undefined
      ? customerId
      : valueText(statistics.customerId);
  const s = statistics;
  // Returns a handler instead of navigating, because it is called during render: returns(1) serves
  // 退货 and returns(2) serves 换货.
  const returns = (curTopTab: number) => () =>
    void CRMNavigator.goReturnExchangeListPage({ orgId, curTopTab, curBottomTab: 1, isSelectCustomer: true });

  return (
    <IonPage className="crm-customer-info-page">
      <AppbarWidget title="客户信息" />
      <IonContent>
        {CRMBorder.dividerDp1}
        {linkCellWidget({
          title: valueText(s.customerName),
          // Uses the id from the statistics when there is one: opened with 1001 and answered with
          // S-9, the tap opens S-9. Before the reply it opens 1001.
          tapCallback: () => void CRMNavigator.goCustomerDetailPage(ownId),
        })}
        <div className="crm-customer-maintainer">
          <div className="crm-customer-maintainer-team">维护：{orUnknown(s.functionaryTeam)}</div>
          <div className="crm-customer-maintainer-start">{orUnknown(s.functionaryStart)}</div>
        </div>
        {CRMBorder.dividerDp1}
        <div className="crm-customer-grid">
          {_buildGridItem('询价单', s.inquiryNum, {
            // The promise is dropped: nothing here waits for the list to close, and the statistics
            // are not asked for again on its account.
            onTap: () => void CRMNavigator.goInquiryListPage({ orgId }),
          })}
          {_buildGridItem('订单', s.orderNum, {
            onTap: () => void CRMNavigator.goOrderListPage(1, { orgId }),
          })}
          {_buildGridItem('退货', s.returnGoodNum, { noRightBorder: true, onTap: returns(1) })}
        </div>
        {CRMBorder.dividerDp1}
        <div className="crm-customer-grid">
          {_buildGridItem('换货', s.exchangeGoodNum, { onTap: returns(2) })}
          {_buildGridItem('联系人', s.contactNum, {
            // This list takes the customer's own id and not the organisation, so it follows the
            // same fallback as the name row above.
            onTap: () => void CRMNavigator.goContactListPage(ownId),
          })}
          {_buildGridItem('发票管理', s.invoiceNum, {
            noRightBorder: true,
            onTap: () => void CRMNavigator.goInvoiceListPage(orgId, { activeTab: null }),
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
