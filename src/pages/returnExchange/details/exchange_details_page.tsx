/*
 * Shows one exchange request and lets the user pass or refuse it while its audit is pending. A
 * shared hook loads three records; the page derives its flags from them on each render and keeps
 * only the typed remark and the stock choice itself. Both verdicts take the same path: confirm,
 * send, then hand over the loader as the reload.
 */
import { useState } from 'react';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { Utils } from '../../../utils/utils';
import { useOneFlow } from '../../../utils/use_one_flow';
import { BluePanelWidget } from '../../../widgets/blue_panel_widget';
import { borderTextFieldWidget } from '../../../widgets/border_text_field_widget';
import { titleValueWidget } from '../../../widgets/title_value_widget';
import { useTextController } from '../../../widgets/text_editing_controller';
import { codeIs, isSet, shown, zemoQueryOf } from '../after_sale_detail';
import { confirmAudit, confirmNoPass } from './audit_dialog';
import { exchangeConfirmRules, exchangePassRows, exchangeUnitPrice } from './exchange_detail';
import {
  AfterSaleDetailFrame,
  auditBar,
  panelLine,
  sectionTitle,
  sharedPanels,
} from './after_sale_detail_panels';
import { submitAuditRequest, useAfterSaleDetail } from './use_after_sale_detail';

/**
 * Names the verdict and audit records of an exchange reply. Declared outside the component, so the
 * hook gets the same object on every render.
 */
const KEYS = { verdict: 'exChangeFirstResponsibilityDTO', audit: 'exChangeAuditDTO' };

export interface ExchangeDetailsPageProps {
  id: number;
  hasAuthForRate?: boolean;
}

/** "换货详情": one exchange request with its panels, the front warehouse's stock and the audit. */
export function ExchangeDetailsPage({ id, hasAuthForRate = false }: ExchangeDetailsPageProps) {
  const remarkController = useTextController();
  const oneFlow = useOneFlow();
  // Null means nothing chosen yet and must stay distinct from 0, which is the real answer "无货".
  const [stock, setStock] = useState<1 | 0 | null>(null);
  const { records, customerId, _getData } = useAfterSaleDetail({
    kind: 'exchange',
    id,
    keys: KEYS,
  });
  const { detail, verdict, audit } = records;
  // Code 8 marks the audit as open for input here: it brings the remark field, the stock choice
  // and the audit bar together.
  const showTextField = codeIs(audit.auditResult, 8);
  const frontWarehouse = codeIs(detail.warehouseType, 4);
  const _confirmRules = exchangeConfirmRules(verdict);

  // Sends 2 for a pass and 3 for a refusal. `??` replaces only null, so a chosen 0 goes out as 0
  // and an open choice as an empty string; `||` would lose the 0.
  const submitAudit = (auditResult: 2 | 3) =>
    submitAuditRequest(
      'exchange',
      {
        returnId: detail.returnId,
        returnDetailId: detail.returnDetailId,
        remark: showTextField ? remarkController.text : shown(audit.remark),
        auditResult,
        haveGoods: stock ?? '',
      },
      { success: '操作成功', reload: _getData },
    );

  const _passAudit = async () => {
    // Only a front warehouse has the stock question on screen, so only there may a missing answer
    // block the pass. Other requests go on with `haveGoods` empty.
    if (frontWarehouse && stock === null) {
      void Utils.showToast('请选择前置仓库存');
      return;
    }
    const ok = await confirmAudit('操作确认', () => exchangePassRows(detail, verdict));
    if (ok) await submitAudit(2);
  };

  // A refusal needs no stock answer, so this path goes straight to the confirmation.
  const _noPassAudit = async () => {
    const ok = await confirmNoPass('操作确认', {
      confirmRules: _confirmRules,
      dealAdvise: shown(verdict.dealAdvise),
    });
    if (ok) await submitAudit(3);
  };

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount the remark field and lose its focus. The radio name holds the id, so that
  // screens of different requests do not share one browser radio group.
  const _buildReviewWidget = () => (
    <div className="crm-after-sale-review" data-testid="review-panel">
      {sectionTitle('一审审核')}
      <div className="crm-after-sale-review-body">
        <BluePanelWidget
          onZemoTap={() => void CRMNavigator.goZemoPage(zemoQueryOf(detail, 'exchange'))}
          child={
            showTextField
              ? borderTextFieldWidget(remarkController, { hintText: '请输入备注', minLines: 5, maxLines: 10 })
              : panelLine('备注：', shown(audit.remark))
          }
        />
        {showTextField && frontWarehouse && (
          <div className="crm-after-sale-stock" role="radiogroup" aria-label="前置仓有无货物">
            <span>
              <span className="crm-after-sale-required">*</span>前置仓有无货物：
            </span>
            {(
              [
                [1, '有货'],
                [0, '无货'],
              ] as const
            ).map(([value, label]) => (
              <label key={value}>
                <input
                  type="radio"
                  name={`stock-${id}`}
                  checked={stock === value}
                  onChange={() => setStock(value)}
                />
                {label}
              </label>
            ))}
          </div>
        )}
        <div className="crm-after-sale-note">
          注：通过会增大退换货率，拒绝请及时安抚客户。若新采购单价高于原采购价，不可换货
        </div>
      </div>
    </div>
  );

  // The bar exists only while the audit is open. With `hasOverOriginPurchasePrice` at code 1 it
  // offers no pass, in line with the note in the review panel.
  return (
    <AfterSaleDetailFrame
      title="换货详情"
      returnCode={detail.returnCode}
      onRefresh={_getData}
      bottom={
        showTextField
          ? auditBar({
              onPass: oneFlow(_passAudit),
              onNoPass: oneFlow(_noPassAudit),
              showPass: !codeIs(detail.hasOverOriginPurchasePrice, 1),
            })
          : null
      }
    >
      {sharedPanels({
        records,
        customerId,
        hasAuthForRate,
        kind: 'exchange',
        unitPriceRow: titleValueWidget({
          title: '销售单价：',
          value: exchangeUnitPrice(detail),
          noBottomSpace: !isSet(detail.isFrontWarehouse),
        }),
      })}
      {_buildReviewWidget()}
    </AfterSaleDetailFrame>
  );
}
