import { memo } from 'react';
import { CRMColors } from '../../../config/crm_colors';
import { CRMBorder } from '../../../config/crm_style';
import { textOf, type JsonRecord } from '../../../request/reply_reader';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { Utils } from '../../../utils/utils';
import { CrmClip } from '../../../widgets/crm_clip';
import { DarkTitleWidget } from '../../../widgets/dark_title_widget';
import './return_item_widget.css';

export interface ReturnItemWidgetProps {
  /** One row of a checkList reply. */
  returnInfo: JsonRecord;
  /** The row's position in its list: the first row has no gap above it. */
  index: number;
  /** The row belongs to the exchange list: a tap opens the exchange detail. */
  isExchange: boolean;
  /** Handed to the detail screen. */
  hasAuthForRate: boolean;
}

const titleStyle = { fontSize: 14, color: CRMColors.text, fontWeight: 400 } as const;

/** Brand, type, "/" only when both type and series are there, series; the blanks always stay. */
export function carLine(row: JsonRecord): string {
  const type = textOf(row.carType);
  const series = textOf(row.carSystem);
  const slash = type !== '' && series !== '' ? '/' : '';
  return `${textOf(row.carBrandName)} ${type} ${slash} ${series}`;
}

/** The request's id when it is an integer the detail screen can take; null otherwise. */
function requestIdOf(row: JsonRecord): number | null {
  const id = row.returnId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

function _onTap(row: JsonRecord, isExchange: boolean, hasAuthForRate: boolean): void {
  const id = requestIdOf(row);
  if (isExchange) {
    Utils.trackEvent('exchange_details');
    if (id !== null) void CRMNavigator.goExchangeDetailsPage(id, { hasAuthForRate });
  } else {
    Utils.trackEvent('return_details');
    if (id !== null) void CRMNavigator.goReturnDetailsPage(id, { hasAuthForRate });
  }
}

/**
 * One return or exchange request of an after-sales list: number and the partner's state, the
 * customer, the car, the part, the steward's advice and the time. A tap opens the request; long
 * presses copy the number, the customer and the part name. Drawn again only when its props
 * change, so a long list stays smooth while it grows.
 */
export const ReturnItemWidget = memo(function ReturnItemWidget({
  returnInfo,
  index,
  isExchange,
  hasAuthForRate,
}: ReturnItemWidgetProps) {
  const orgName = textOf(returnInfo.orgName);
  const partsName = textOf(returnInfo.partsName);
  const advice = textOf(returnInfo.adviseStatus);
  return (
    <div
      className="crm-return-item"
      data-testid="return-item"
      style={{ marginTop: index === 0 ? 0 : 10 }}
      onClick={() => _onTap(returnInfo, isExchange, hasAuthForRate)}
    >
      <DarkTitleWidget
        size="mini"
        ellipsis
        title={textOf(returnInfo.returnCode)}
        titleStyle={titleStyle}
        subtitle={textOf(returnInfo.partnerStatus)}
        subtitleColor={CRMColors.primary}
      />
      <div className="crm-return-item-body">
        <CrmClip text={orgName} child={<div className="crm-return-item-org crm-ellipsis">{orgName}</div>} />
        <div className="crm-return-item-car crm-ellipsis">{carLine(returnInfo)}</div>
        <CrmClip
          text={partsName}
          child={<div className="crm-return-item-line crm-ellipsis">配件名称：{partsName}</div>}
        />
        <div className="crm-return-item-line">配件数量：{textOf(returnInfo.partsNum)}</div>
      </div>
      {CRMBorder.dividerDp1}
      <div className="crm-return-item-foot">
        <span>
          售后管家：
          <span style={{ color: advice === '通过' ? CRMColors.green : CRMColors.red }}>{advice}</span>
        </span>
        <span>{textOf(returnInfo.createTime)}</span>
      </div>
    </div>
  );
});
