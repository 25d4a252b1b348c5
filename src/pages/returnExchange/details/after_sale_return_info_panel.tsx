/*
 * Shows the request data that returns and exchanges have in common, with the kind choosing the
 * label of the code and the rows at the end. Values come from one record and pass through the
 * shared text helpers, while a separate helper words the guarantee notes.
 */
import type { JsonRecord } from '../../../request/reply_reader';
import { FlexTextWidget } from '../../../widgets/flex_text_widget';
import { titleValueWidget } from '../../../widgets/title_value_widget';
import { whitePanelWidget } from '../../../widgets/white_panel_widget';
import { isSet, periodNote, shown } from '../after_sale_detail';

/** The request panel: code and type, quantity, date and guarantees (the return also shows the platform's). */
export function AfterSaleReturnInfoPanel({
  detail,
  kind,
}: {
  detail: JsonRecord;
  kind: 'return' | 'exchange';
}) {
  // Also settles which row drops its bottom space as the last one. For an exchange that is the
  // merchant guarantee; for a return two platform rows follow, so the merchant row keeps its
  // space.
  const isReturn = kind === 'return';
  return whitePanelWidget({
    child: (
      <>
        <FlexTextWidget
          leftTitle={`单号类型：${shown(detail.returnType)}`}
          rightTitle={isReturn ? '退货单号：' : '换货单号：'}
          rightValue={shown(detail.returnCode)}
          rightClipable
        />
        {titleValueWidget({ title: '申请数量：', value: shown(detail.num) })}
        {titleValueWidget({ title: '申请时间：', value: shown(detail.createTime) })}
        {titleValueWidget({
          title: `商家质保：${shown(detail.guaranteePeriod)}个月`,
          value: periodNote(detail.overGuaranteePeriod),
          noBottomSpace: !isReturn,
        })}
        {isReturn && (
          <>
            {titleValueWidget({
              title: `是否开通固联坊质保：${isSet(detail.isPlatformGuarantee) ? '是' : '否'}`,
            })}
            {titleValueWidget({
              title: `固联坊质保：${shown(detail.platformGuaranteePeriod)}个月`,
              value: periodNote(detail.overPlatformGuaranteePeriod),
              noBottomSpace: true,
            })}
          </>
        )}
      </>
    ),
  });
}
