/*
 * Draws the order part of a detail screen: order number with its mark, payment time and prices,
 * then up to two optional rows. The front-warehouse flag drives the room kept in the first row,
 * the supplier row and the corner badge together. With unitPriceRow it also decides whether the
 * price row comes last and drops its bottom space.
 */
import type { ReactNode } from 'react';
import { CRMColors } from '../../../config/crm_colors';
import type { JsonRecord } from '../../../request/reply_reader';
import { CrmClip } from '../../../widgets/crm_clip';
import { FlexTextWidget } from '../../../widgets/flex_text_widget';
import { titleValueWidget } from '../../../widgets/title_value_widget';
import { whitePanelWidget } from '../../../widgets/white_panel_widget';
import { isSet, shown } from '../after_sale_detail';
import { BADGE_ROOM, CornerBadge } from './after_sale_corner_badge';

/**
 * Leaving out both optional props gives the return's form: the mark is read from "bookInfo" and no
 * row follows the prices unless the front-warehouse flag is set.
 */
export interface AfterSaleOrderPanelProps {
  detail: JsonRecord;
  /** The key of the order mark ("订货"): the exchange sends it under another name. */
  bookKey?: string;
  /** The exchange's unit price row, under the prices. */
  unitPriceRow?: ReactNode;
}

/** The order panel; the exchange reads its order mark under another key and adds its unit price. */
export function AfterSaleOrderPanel({
  detail,
  bookKey = 'bookInfo',
  unitPriceRow = null,
}: AfterSaleOrderPanelProps) {
  // Only an exact true counts, so a 1 or the text "true" shows neither supplier row nor badge.
  const front = isSet(detail.isFrontWarehouse);
  // Converted once, so the text given to CrmClip is the same as the one displayed.
  const orderNo = shown(detail.orderNo);
  return (
    <div className="crm-after-sale-cornered" data-testid="order-panel">
      {whitePanelWidget({
        child: (
          <>
            <div className="crm-after-sale-line" style={front ? BADGE_ROOM : undefined}>
              <span>订单号：</span>
              <div className="crm-after-sale-fill">
                <CrmClip text={orderNo} child={<span className="crm-ellipsis">{orderNo}</span>} />
              </div>
              {isSet(detail[bookKey]) && <span className="crm-after-sale-book">订货</span>}
            </div>
            {titleValueWidget({ title: '支付时间：', value: shown(detail.payTime) })}
            <FlexTextWidget
              leftTitle="销售价："
              leftValue={shown(detail.salePrice)}
              rightTitle="实付："
              rightValue={shown(detail.channelPayAmount)}
              noBottomSpace={!front && unitPriceRow === null}
            />
            {unitPriceRow}
            {front && titleValueWidget({ title: '供应商：', value: '前置仓', noBottomSpace: true })}
          </>
        ),
      })}
      {front && <CornerBadge text="前置仓" color={CRMColors.orange} testId="front-warehouse-badge" />}
    </div>
  );
}
