import { memo } from 'react';
import { CRMNavigator } from '../../routes/crm_navigator';
import { Utils } from '../../utils/utils';
import { CrmClip } from '../../widgets/crm_clip';
import { DarkTitleWidget } from '../../widgets/dark_title_widget';
import { valueText } from '../../widgets/value_text';
import { orderBadgeText, orderIdOf, type OrderSummary } from './order_summary';
import './order_item_widget.css';

export interface OrderItemWidgetProps {
  /** "abnormalType" shows the kind of exception as the badge; any other value the order's state. */
  type: string;
  order: OrderSummary;
}

const ICON = { backgroundImage: `url(${Utils.getImgPath('doc_icon')})` };
const DIVIDE = { backgroundImage: `url(${Utils.getImgPath('divide_line')})` };

function _onTap(order: OrderSummary): void {
  Utils.trackEvent('order_details');
  const orderId = orderIdOf(order);
  if (orderId !== null) void CRMNavigator.goOrderDetailPage(orderId);
}

/**
 * One order of an order list: number and badge, customer, ordered and paid amounts, time. A tap
 * opens the order's detail; a long press on the number copies it. Drawn again only when its row
 * changes, so a long list stays smooth while it grows; its pictures are backgrounds, not images,
 * which a scrolled list would load (and report loaded) row by row.
 */
export const OrderItemWidget = memo(function OrderItemWidget({ type, order }: OrderItemWidgetProps) {
  const orderNo = valueText(order.orderNo);
  return (
    <div className="crm-order-item" data-testid="order-item" onClick={() => _onTap(order)}>
      <CrmClip
        text={orderNo}
        child={
          <div className="crm-order-item-number">
            <span className="crm-order-item-icon" aria-hidden="true" style={ICON} />
            <span className="crm-order-item-no crm-ellipsis">{orderNo}</span>
            <span className="crm-order-item-badge">{orderBadgeText(type, order)}</span>
          </div>
        }
      />
      <div className="crm-order-item-divide" aria-hidden="true" style={DIVIDE} />
      <DarkTitleWidget
        size="mini"
        ellipsis
        title={valueText(order.custName)}
        showInsuranceIcon={order.source === 5}
      />
      <div className="crm-order-item-amounts">
        <span>
          订:<b>￥{valueText(order.totalAmount)}</b>
        </span>
        <span>
          实:<b>￥{valueText(order.actualAmount)}</b>
        </span>
        <span className="crm-order-item-time">{valueText(order.publishTime)}</span>
      </div>
    </div>
  );
});
