/*
 * Shows one return request, computes the fee and the expected refund from a damage rate, and sends
 * the audit. Loaded records and typed rates both pass through pure functions that return a change,
 * which a single function applies to state, ref, text field and toast. The state feeds the
 * drawing, while refs give callbacks the newest values. Both verdicts check the input, ask for
 * confirmation, then submit and hand over the loader as the reload.
 */
import { useCallback, useRef, useState } from 'react';
import { CRMColors } from '../../../config/crm_colors';
import { JsonDouble } from '../../../model/json_double';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { dartText } from '../../../utils/dart_text';
import { ScreenFit } from '../../../utils/screen_fit';
import { Utils } from '../../../utils/utils';
import { useOneFlow } from '../../../utils/use_one_flow';
import { BluePanelWidget } from '../../../widgets/blue_panel_widget';
import { borderTextFieldWidget } from '../../../widgets/border_text_field_widget';
import { FlexTextWidget } from '../../../widgets/flex_text_widget';
import { useTextController } from '../../../widgets/text_editing_controller';
import { codeIs, isSet, shown, textOr, zemoQueryOf, type AfterSaleRecords } from '../after_sale_detail';
import {
  AfterSaleDetailFrame,
  auditBar,
  panelLine,
  sectionTitle,
  sharedPanels,
} from './after_sale_detail_panels';
import { confirmAudit, confirmNoPass } from './audit_dialog';
import {
  amountFront,
  damageRateChange,
  firstAudits,
  moneyAfterLoad,
  NO_MONEY,
  readRate,
  refundAmountText,
  refundPartsOf,
  yuanNumber,
  yuanText,
  type RateChange,
  type ReturnMoney,
} from './return_money';
import { submitAuditRequest, useAfterSaleDetail } from './use_after_sale_detail';

/**
 * Picks the verdict and audit records out of a return reply; the names differ from those of an
 * exchange.
 */
const KEYS = { verdict: 'firstResponsibilityDTO', audit: 'returnGoodsAuditMoneyDTO' };
const RATE_MISSING = '请填写收取折损比率';

/** A rate in percent as the confirmation shows it: a real number ("15.0", "12.5"). */
function rateShown(rate: number | null): string {
  // `String(15)` is "15"; the wrap in `JsonDouble` is what brings the ".0" back. A missing rate
  // gives an empty text.
  return rate === null ? '' : dartText(new JsonDouble(String(rate)));
}

export interface ReturnDetailsPageProps {
  id: number;
  hasAuthForRate?: boolean;
}

/** "退货详情": one return request with its panels, the damage rate, the expected refund and the audit. */
export function ReturnDetailsPage({ id, hasAuthForRate = false }: ReturnDetailsPageProps) {
  const rateController = useTextController();
  const remarkController = useTextController();
  const oneFlow = useOneFlow();
  const [money, setMoney] = useState<ReturnMoney>(NO_MONEY);
  // Mirrors the state for code that runs outside the render it was made in, such as the load
  // callback or the rows of an open dialog. Reading `money` there could give an older value.
  const moneyNow = useRef(money);
  // Null until the first load has finished.
  const recordsNow = useRef<AfterSaleRecords | null>(null);

  const _apply = useCallback(
    (change: RateChange) => {
      // The ref goes first and at once, since `setMoney` shows only in the next render and a
      // further change may come before that.
      moneyNow.current = change.money;
      setMoney(change.money);
      // Tested against undefined and not for truth, because an empty string is a real replacement
      // that clears the field.
      if (change.replaceText !== undefined) rateController.text = change.replaceText;
      if (change.toast) void Utils.showToast(change.toast);
    },
    [rateController],
  );

  const { records, customerId, _getData } = useAfterSaleDetail({
    kind: 'return',
    id,
    keys: KEYS,
    // Runs after a load, reloads included. It passes on the current money and the text in the
    // field, so that a rate typed earlier can outlive a pull: 12.5 stays and the fee is computed
    // again from the new record.
    onLoaded: (loaded) => {
      // Kept for `_damageRateChange`, which needs the loaded audit record to turn a rate into a
      // fee.
      recordsNow.current = loaded;
      _apply(
        moneyAfterLoad(moneyNow.current, {
          moneyRecord: loaded.audit,
          advise: isSet(loaded.verdict.advise),
          pending: codeIs(loaded.audit.auditResult, 16),
          rateText: rateController.text,
        }),
      );
    },
  });
  const { detail, verdict, audit } = records;
  // Code 16 is the pending state of a return. It opens the rate and remark fields, the reset
  // button and the audit bar; otherwise the rate is plain text.
  const showTextField = codeIs(audit.auditResult, 16);

  // Reads both refs and so works on the latest money and records. Before the first load it
  // computes with an empty record.
  const _damageRateChange = (text: string) =>
    _apply(damageRateChange(moneyNow.current, text, recordsNow.current?.audit ?? {}));

  // The refund as a number, used for the displayed text and for the check before a pass. In a
  // record with only a unit price of 100.0, a damage of 12.5 leaves 87.5.
  const front = amountFront(refundPartsOf(audit), money.damage);
  const _refundAmount = refundAmountText({
    front,
    override: money.override,
    compensation: audit.compensation,
  });
  // Knows two answers only: whatever `isSet` rejects shows as "否". The exchange page leaves an
  // absent value empty instead.
  const _confirmRules = isSet(verdict.conformRules) ? '是' : '否';
  const _dealAdvise = shown(verdict.dealAdvise);
  // No damage yet shows as blank, which differs from a computed fee of 0. The request makes no
  // such difference and sends 0 for both.
  const damageText = money.damage === null ? '' : yuanText(money.damage);

  // The rate is sent as the text in the field, the fee as a number: "12.5" and 12.5 for a unit
  // price of 100.0. The fee comes from the ref, so it matches the last change applied.
  const submitAudit = (auditResult: 2 | 3) =>
    submitAuditRequest(
      'return',
      {
        returnId: detail.returnId,
        damageRate: rateController.text,
        damageAmount: yuanNumber(moneyNow.current.damage ?? 0),
        remark: remarkController.text,
        auditResult,
      },
      { success: '操作成功！', reload: _getData },
    );

  const _passAudit = async () => {
    // Zero is refused as well as a negative amount. The check stands before the dialog, so the
    // user is not asked to confirm a pass that cannot be sent.
    if (front <= 0) {
      void Utils.showToast('预计退款需要大于0');
      return;
    }
    // `readRate` gives null when the text holds no usable rate. A rate of 0 is a number and would
    // get past this comparison.
    if (readRate(rateController.text) === null) {
      void Utils.showToast(RATE_MISSING);
      return;
    }
    const ok = await confirmAudit('操作确认', () => [
      { title: '是否符合平台规则：', value: _confirmRules },
      { title: '处理建议：', value: _dealAdvise, red: true },
      { title: '收取折损比率：', value: `${rateShown(moneyNow.current.rate)}%` },
      { title: '收取折损费：', value: damageText },
      { title: '实付单价：', value: shown(audit.unitPrice) },
      { title: '退正向运费：', value: shown(audit.positiveFreight) },
      { title: '扣逆向运费：', value: shown(audit.reverseFreight) },
      {
        title: '对客赔付（固联保）：',
        value: textOr(audit.compensation, '0.0'),
      },
      { title: '预计退款：', value: _refundAmount, red: true },
    ]);
    // Any way of closing the dialog other than confirming gives false, and nothing is sent.
    if (ok) await submitAudit(2);
  };

  // Needs a rate like the pass does, because the request carries it for both verdicts. The refund
  // is not checked, so a request with nothing to refund can still be refused.
  const _noPassAudit = async () => {
    if (readRate(rateController.text) === null) {
      void Utils.showToast(RATE_MISSING);
      return;
    }
    const ok = await confirmNoPass('二次确认', { confirmRules: _confirmRules, dealAdvise: _dealAdvise });
    if (ok) await submitAudit(3);
  };

  const grey = CRMColors.secondary;
  // Read-only throughout: it draws the first verdict's findings and has no part in the money.
  const _buildAccountWidget = () => (
    <div className="crm-after-sale-review" data-testid="verdict-panel">
      {sectionTitle('一审定责')}
      <div className="crm-after-sale-review-body">
        <BluePanelWidget
          child={
            <>
              <FlexTextWidget
                leftTitle="是否符合平台规则："
                leftValue={_confirmRules}
                rightTitle="处理建议："
                rightValue={_dealAdvise}
                titleColor={grey}
              />
              <FlexTextWidget
                leftTitle="外包装："
                leftValue={shown(verdict.outPackage)}
                rightTitle="内包装："
                rightValue={shown(verdict.innerPackage)}
                titleColor={grey}
              />
              <FlexTextWidget
                leftTitle="标签："
                leftValue={shown(verdict.label)}
                rightTitle="实物："
                rightValue={shown(verdict.realThing)}
                titleColor={grey}
              />
              <div className="crm-after-sale-line is-last" style={{ color: grey }}>
                对合伙人备注：{shown(verdict.remarkToPartner)}
              </div>
            </>
          }
        />
      </div>
    </div>
  );

  // Hides the compensation row only for null or undefined. A compensation of 0 still gets its row,
  // which a plain truth test would drop.
  const has = (v: unknown) => v !== null && v !== undefined;
  // Called as a function and not used as a component, since a type created on each render would
  // remount the text fields and drop the focus while typing. The rate box scales with the screen
  // but never gets lower than 24.
  const _buildReviewWidget = () => (
    <div className="crm-after-sale-review" data-testid="review-panel">
      {sectionTitle('一审审核')}
      <div className="crm-after-sale-review-body">
        <BluePanelWidget
          onZemoTap={() => void CRMNavigator.goZemoPage(zemoQueryOf(detail, 'return'))}
          child={
            <>
              <div className="crm-after-sale-line" data-testid="rate-row">
                <span style={{ color: grey }}>收取折损比率：</span>
                {showTextField ? (
                  <div
                    className="crm-after-sale-rate-box"
                    style={{ width: ScreenFit.width(160), height: Math.max(ScreenFit.width(32), 24) }}
                  >
                    {borderTextFieldWidget(rateController, {
                      ariaLabel: '收取折损比率',
                      keyboardType: 'decimal',
                      onChanged: _damageRateChange,
                    })}
                  </div>
                ) : (
                  <span>{shown(audit.damageRate)}</span>
                )}
                <span>%</span>
                <span style={{ width: 10 }} />
                {showTextField && (
                  <button
                    type="button"
                    className="crm-after-sale-chip crm-hit is-large"
                    onClick={() => {
                      // The field is emptied first, then the empty text takes the same path as
                      // typing, so that fee and refund follow the reset.
                      rateController.clear();
                      _damageRateChange('');
                    }}
                  >
                    归零
                  </button>
                )}
              </div>
              {panelLine('收取折损费：￥', damageText)}
              {panelLine('实付价：￥', firstAudits(audit))}
              {panelLine('退正向运费：￥', shown(audit.positiveFreight))}
              {panelLine('扣钉箱费：￥', textOr(audit.returnNailBoxAmount, '0.0'))}
              {panelLine('扣逆向运费：￥', shown(audit.reverseFreight))}
              {has(audit.compensation) && panelLine('对客赔付（固联保）：￥', shown(audit.compensation))}
              {isSet(detail.isPlatformGuarantee) &&
                panelLine('超额补偿：￥', textOr(audit.surplusCompensation, '0.0'))}
              <div className="crm-after-sale-line is-last" data-testid="refund-row">
                <span style={{ color: grey }}>预计退款：￥</span>
                <span style={{ color: CRMColors.red, whiteSpace: 'pre' }}>{_refundAmount}</span>
              </div>
              {showTextField && (
                <div className="crm-after-sale-remark">
                  {borderTextFieldWidget(remarkController, {
                    hintText: '请输入内容',
                    minLines: 5,
                    maxLines: 10,
                  })}
                </div>
              )}
            </>
          }
        />
        <div className="crm-after-sale-note">注：通过会增大退换货率，拒绝请及时安抚客户</div>
      </div>
    </div>
  );

  // Both audit handlers are wrapped by the same `oneFlow`, which keeps a double tap from opening a
  // second confirmation. Outside the pending state there is no bar, and so no way to start an
  // audit.
  return (
    <AfterSaleDetailFrame
      title="退货详情"
      returnCode={detail.returnCode}
      onRefresh={_getData}
      blurOnTap
      bottom={
        showTextField ? auditBar({ onPass: oneFlow(_passAudit), onNoPass: oneFlow(_noPassAudit) }) : null
      }
    >
      {sharedPanels({ records, customerId, hasAuthForRate, kind: 'return' })}
      {_buildAccountWidget()}
      {_buildReviewWidget()}
    </AfterSaleDetailFrame>
  );
}
