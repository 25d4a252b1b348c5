/*
 * Lists an inquiry's particulars and lets the user change its invoice choice. The invoice controls
 * show what `query` holds and report taps through the two callbacks, so a change becomes visible
 * only once the parent passes a new query. The item invoice box, the send-back reason and the
 * repair shop rows each appear under a condition of their own.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { CRMColors } from '../../../config/crm_colors';
import { popMenuWidget } from '../../../widgets/pop_menu_widget';
import { titleValueWidget } from '../../../widgets/title_value_widget';
import type { InquiryInfo, InquiryVO } from '../inquiry_api';
import { invoiceTypeLabel, type LineQuery } from '../inqury_detail';
import { present, textOr } from './inquiry_detail_text';
import { InquiryInfoItem } from './inquiry_info_item';

export interface InquiryHeaderRowsProps {
  inquiryVO: InquiryVO;
  /**
   * Read only when customerType is 3, though the props require it for every inquiry.
   */
  clientInfo: InquiryInfo['clientInfo'];
  /**
   * An invoiceType of -1 hides the item invoice box. Hiding it does not touch needItemInvoice
   * here, so the parent decides what happens to that flag.
   */
  query: LineQuery;
  /** Opens the invoice type sheet. */
  onInvoiceType: () => void;
  /**
   * Passes no new value, so the parent has to derive it from the current needItemInvoice.
   */
  onToggleItemInvoice: () => void;
}

/** The rows under the customer when it is expanded: time, invoice choice, send-back reason, repair shop. */
export function InquiryHeaderRows({
  inquiryVO,
  clientInfo,
  query,
  onInvoiceType,
  onToggleItemInvoice,
}: InquiryHeaderRowsProps) {
  // titleValueWidget and popMenuWidget are called as plain functions, not rendered as elements.
  // Hooks inside titleValueWidget would count as this component's own, and since some of its calls
  // are conditional, it has to stay free of them. The send-back row tests only for null and
  // undefined, so an empty reason still shows its title.
  return (
    <div className="crm-inquiry-header-rows" data-testid="inquiry-header-rows">
      {titleValueWidget({ title: '询价时间：', value: textOr(inquiryVO.lastPublishTime) })}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 2, minWidth: 0 }}>
          {popMenuWidget('发票类型：', {
            isShow: true,
            value: invoiceTypeLabel(query.invoiceType),
            callback: onInvoiceType,
          })}
        </div>
        {query.invoiceType !== -1 && (
          <div style={{ flex: 1, minWidth: 0 }}>
            <InquiryInfoItem
              title="对项发票"
              align="flex-end"
              rightWidget={
                <button
                  type="button"
                  className="crm-icon-button"
                  role="checkbox"
                  aria-checked={query.needItemInvoice}
                  aria-label="对项发票"
                  onClick={onToggleItemInvoice}
                  style={{ marginLeft: 12, display: 'flex' }}
                >
                  <IonIcon
                    aria-hidden="true"
                    icon={query.needItemInvoice ? checkmarkCircle : ellipseOutline}
                    style={{
                      fontSize: 18,
                      color: query.needItemInvoice ? CRMColors.primary : CRMColors.fieldIcon,
                    }}
                  />
                </button>
              }
            />
          </div>
        )}
      </div>
      {present(inquiryVO.beatBackInfo) && (
        <div style={{ marginTop: 8 }}>
          {titleValueWidget({ title: '客服打回原因：', value: textOr(inquiryVO.beatBackInfo) })}
        </div>
      )}
      {inquiryVO.customerType === 3 && (
        <div style={{ marginTop: 5 }}>
          {titleValueWidget({ title: '汽修厂名称：', value: clientInfo.clientOrgName })}
          {titleValueWidget({ title: '联系人：', value: clientInfo.clientContactPerson })}
          {titleValueWidget({ title: '联系方式：', value: clientInfo.clientContactMobile })}
          {titleValueWidget({ title: '地址：', value: clientInfo.address })}
        </div>
      )}
    </div>
  );
}
