/*
 * Renders one order line as a card and wires its two buttons, one to the logistics sheet and one
 * to the chat. The wording and the chat routing come from the pure helpers in order_detail_item,
 * so this component only decides which parts appear. It keeps no state: everything shown derives
 * from the three props, and memo skips the render while all three keep their identity. The parent
 * must therefore pass new objects when data changes and not alter the old ones in place.
 */
import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubblesOutline, cubeOutline } from 'ionicons/icons';
import { CRMBorder } from '../../config/crm_style';
import type { OrderDetailTrack } from '../../model/order_detail_track';
import { CRMNavigator } from '../../routes/crm_navigator';
import { Utils } from '../../utils/utils';
import { GrayPanelWidget } from '../../widgets/gray_panel_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import { valueText } from '../../widgets/value_text';
import type { OrderDetailInfo, OrderDetailLine } from './order_detail';
import {
  arriveTimeText,
  contactLabel,
  FRANCHISE_MODE,
  guaranteeText,
  lineChatQuery,
  nameText,
  qualityTagText,
  tradeModeOf,
} from './order_detail_item';
import './order_detail_item_widget.css';

/**
 * memo compares these props by reference. Folding the page's facts in or out leaves them
 * untouched, so the cards don't render again for it.
 */
export interface OrderDetailItemWidgetProps {
  line: OrderDetailLine;
  /** The facts of the whole order. */
  baseInfo: OrderDetailInfo;
  /** The line's logistics track; the empty map when it has none. */
  track: OrderDetailTrack;
}

/**
 * Tests for null and undefined only, so 0, false and "" still count as present. It also yields a
 * real boolean, which matters in JSX: a bare 0 before && would be printed as "0".
 */
function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/** One order line of a supplier block, with its logistics sheet and its customer-service chat. */
export const OrderDetailItemWidget = memo(function OrderDetailItemWidget({
  line,
  baseInfo,
  track,
}: OrderDetailItemWidgetProps) {
  const tag = qualityTagText(line.qualityTag);
  // A missing or non-numeric mode becomes null in tradeModeOf and so doesn't count as a franchise
  // store.
  const franchise = tradeModeOf(line) === FRANCHISE_MODE;
  // Only a positive number leads to the day label: 3 shows "订货3天", while 0, -1 and the text "3"
  // give null and leave the label out.
  const subscribeDay =
    typeof line.subscribeDay === 'number' && line.subscribeDay > 0 ? line.subscribeDay : null;

  // The sheet gets the track handed down with this line, and no request is made here. The promise
  // is dropped with void because nothing follows the sheet's closing.
  const _showLogisticDialog = () => void MessageBox.showLogisticsSheet(track);
  // The query is built at the tap, from the props of the latest render, so an order that turned
  // abnormal after a refresh is routed accordingly.
  const _openChat = () => {
    const query = lineChatQuery(line, baseInfo);
    // lineChatQuery gives null when either id is not a whole number, for example a supplierId of
    // "S-1". The tap then does nothing, while the button stays visible.
    if (query) void CRMNavigator.goZemoPage(query);
  };

  // An optional part brings its own separator inside the same fragment, so leaving out
  // notShippedOnDayOffSupplier doesn't leave two separators side by side. The arrival row is
  // always in the tree and takes has-gap only when it has a time or the franchise mark to show.
  // The nail box fee needs needNailBox to be exactly true; a 1 or "true" hides it.
  return (
    <div className="crm-order-line" data-testid="order-line">
      <GrayPanelWidget
        spaceBottom={0}
        child={
          <>
            <div className="crm-order-line-row">
              <span className="crm-order-line-title">{valueText(line.partsName)}</span>
              {present(line.status) && (
                <span className="crm-order-line-status">{valueText(line.status)}</span>
              )}
            </div>
            <div className="crm-order-line-row">
              <span className="crm-order-line-code">{valueText(line.partsCode)}</span>
              {subscribeDay !== null && <span className="crm-order-line-days">订货{subscribeDay}天</span>}
            </div>
            <div className="crm-order-line-row">
              {tag !== null && <span className="crm-order-line-tag">{tag}</span>}
              <span>{nameText(line.factoryTypeName, line.brandName, line.originPlace)}</span>
            </div>
            <div className="crm-order-line-rule">{CRMBorder.dividerDp1Dark}</div>
            <div className="crm-order-line-row crm-order-line-service">
              <span>{guaranteeText(line)}</span>
              {present(line.notShippedOnDayOffSupplier) && (
                <>
                  <span className="crm-order-line-sep" />
                  <span>{valueText(line.notShippedOnDayOffSupplier)}</span>
                </>
              )}
              <span className="crm-order-line-sep" />
              <span>{valueText(line.invoiceTypeName)}</span>
            </div>
            <div
              className={`crm-order-line-arrival${present(line.estimatedArrivalTime) || franchise ? ' has-gap' : ''}`}
            >
              {franchise && (
                <>
                  <img src={Utils.getImgPath('jmd_icon')} alt="" />
                  <span className="crm-order-line-franchise">加盟店</span>
                </>
              )}
              <span>{arriveTimeText(line)}</span>
            </div>
            <div className="crm-order-line-remark">备注：{valueText(line.remark)}</div>
            <div className="crm-order-line-rule">{CRMBorder.dividerDp1Dark}</div>
            <div className="crm-order-line-amounts">
              <div className="crm-order-line-row">
                <span>
                  数量：<b>x{valueText(line.count)}</b>
                </span>
              </div>
              <div className="crm-order-line-row">
                <span>
                  单价：<b>￥{valueText(line.price)}</b>
                </span>
                {line.needNailBox === true && (
                  <span className="crm-order-line-nail">
                    （含钉箱费：<b>￥{valueText(line.nailBoxPrice)}</b>）
                  </span>
                )}
              </div>
              <div className="crm-order-line-total">总价：￥{valueText(line.totalAmount)}</div>
            </div>
            {CRMBorder.dividerDp1}
            <div className="crm-order-line-buttons">
              <button type="button" className="crm-order-line-button" onClick={_showLogisticDialog}>
                <IonIcon aria-hidden="true" icon={cubeOutline} />
                <span>配件进度</span>
              </button>
              <span className="crm-order-line-sep" />
              <button type="button" className="crm-order-line-button" onClick={_openChat}>
                <IonIcon aria-hidden="true" icon={chatbubblesOutline} />
                <span>{contactLabel(line)}</span>
              </button>
            </div>
          </>
        }
      />
    </div>
  );
});
