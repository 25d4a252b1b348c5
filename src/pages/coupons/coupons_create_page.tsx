/*
 * Collects a new coupon rule and sends it to the server: a type, the amounts that belong to it and
 * the business modes it applies to. Changing the type empties the amounts being hidden and moves
 * the focus to the row that appears. The confirm button first checks the modes, then enters the
 * save flow, which checks the amounts, sends the rule and closes the page on success. The save and
 * the mode sheet each have their own flow, so the sheet can still be opened while a save is out,
 * and their results count only while their ticket is current.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CouponType } from '../../model/coupon_type';
import { RootNavigator } from '../../routes/root_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { useOneFlow } from '../../utils/use_one_flow';
import { Utils } from '../../utils/utils';
import { CRMBorder } from '../../config/crm_style';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { blueTitle } from '../../widgets/blue_title';
import { BottomButtonWidget } from '../../widgets/bottom_button_widget';
import { ControllerInput } from '../../widgets/controller_input';
import { formWidget } from '../../widgets/form_widget';
import { useTextController, type TextEditingController } from '../../widgets/text_editing_controller';
import { whitePanelWidget } from '../../widgets/white_panel_widget';
import { showBusinessModeSheet } from './business_mode_sheet';
import { BusinessMode, couponRuleBody, couponRuleError } from './coupon_rule_form';
import { saveCouponRule } from './coupons_api';
import './coupons_create_page.css';

type Field = 'quota' | 'money' | 'discount';

/** A borderless input underlined by a hairline; `label` names it for assistive technology. */
function amountInput(
  controller: TextEditingController,
  ref: RefObject<HTMLInputElement | null>,
  label: string,
) {
  // The label wraps the input, which ties the two together without an id. The text is hidden from
  // view but still names the input.
  return (
    <label className="crm-coupon-amount-input">
      <span className="crm-coupon-visually-hidden">{label}</span>
      <ControllerInput controller={controller} inputRef={ref} className="crm-input" />
    </label>
  );
}

/** "新增优惠券规则": a new coupon rule, checked here and saved by the server. */
export function CouponsCreatePages() {
  const latest = useLatestReply();
  const [couponType, setCouponType] = useState<number>(CouponType.fullReduction);
  // Starts with all modes selected; emptying the list is allowed in the sheet and is caught when
  // the user confirms.
  const [bizModes, setBizModes] = useState<readonly number[]>(BusinessMode.all);
  const quota = useTextController();
  const money = useTextController();
  const discount = useTextController();
  const refs = {
    quota: useRef<HTMLInputElement>(null),
    money: useRef<HTMLInputElement>(null),
    discount: useRef<HTMLInputElement>(null),
  };
  // The focus to give once the row of the new type shows.
  const [focus, setFocus] = useState<{ field: Field; n: number } | null>(null);
  const oneSave = useOneFlow();
  const oneSheet = useOneFlow();

  // The focus has to wait for the render: in the click handler the new row is still hidden, and a
  // hidden input cannot take focus. On opening, focus is null and nothing is focused.
  useEffect(() => {
    if (focus) refs[focus.field].current?.focus();
    // Runs for each focus request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus]);

  const tradeModeStrList = bizModes.map((c) => BusinessMode.nameOf(c));

  // Empties the amounts of the type being left, so no unseen value remains in them. For example,
  // 300 and 30 typed for a reduction are gone after a switch to discount and back.
  const _changeSelectType = (type: number) => {
    setCouponType(type);
    if (type === CouponType.discount) {
      quota.clear();
      money.clear();
      setFocus((f) => ({ field: 'discount', n: (f?.n ?? 0) + 1 }));
    } else {
      discount.clear();
      setFocus((f) => ({ field: 'quota', n: (f?.n ?? 0) + 1 }));
    }
  };

  const _showBottomActionSheet = oneSheet(async () => {
    const ticket = latest.begin('sheet');
    const chosen = await showBusinessModeSheet(bizModes);
    // Null means that the sheet gave no new selection and the old one stays. An empty list is a
    // real choice and is stored.
    if (ticket.isCurrent() && chosen !== null) setBizModes(chosen);
  });

  const _validateCanCreateCoupons = (): boolean => {
    // Yields one message or null, so at most one problem is told per tap, and null means the rule
    // may be sent.
    const message = couponRuleError({
      couponType,
      quota: quota.text,
      money: money.text,
      discount: discount.text,
    });
    if (message !== null) void Utils.showToast(message);
    return message === null;
  };

  const _buidCoupons = async () => {
    // Told at every tap, also while a save is on its way.
    if (bizModes.length === 0) {
      void Utils.showToast('请至少选择一个业务模式');
      return;
    }
    await _sendRule();
  };

  const _sendRule = oneSave(async () => {
    // Checked before the event is tracked, so amounts that are turned down here count as no
    // attempt to create a rule.
    if (!_validateCanCreateCoupons()) return;
    Utils.trackEvent('create_coupon');
    const ticket = latest.begin('save');
    // The body is built before the wait for the reply, so later changes to the inputs or modes do
    // not affect the save already on its way.
    const res = await saveCouponRule(
      couponRuleBody({ couponType, quota: quota.text, money: money.text, discount: discount.text }, bizModes),
    );
    if (!ticket.isCurrent()) return;
    if (!res.ok) {
      // Returning here ends the flow with the page and its inputs untouched, so the user can
      // correct them and confirm again.
      void Utils.showToast(res.msg);
      return;
    }
    void Utils.showToast(res.data);
    // Saved: the flow lasts until the page is gone, so a further "确定" while it closes sends nothing.
    await RootNavigator.pop({ tabIndex: 2 });
  });

  const reduction = couponType === CouponType.fullReduction;

  // Both rows stay mounted and only their hidden attribute changes, so the ref of each input is
  // filled before its row is first shown.
  const _couponsContent = () => (
    <div className="crm-coupon-amounts">
      <div className="crm-coupon-amount-row" hidden={!reduction}>
        <span>满</span>
        {amountInput(quota, refs.quota, '消费金额')}
        <span>减</span>
        {amountInput(money, refs.money, '优惠金额')}
      </div>
      <div className="crm-coupon-amount-row" hidden={reduction}>
        <span>优惠折扣(%)：</span>
        {amountInput(discount, refs.discount, '优惠折扣')}
      </div>
    </div>
  );

  const _buildCoupons = () => (
    <div className="crm-coupon-content-box">
      {blueTitle('优惠券内容:')}
      {_couponsContent()}
    </div>
  );

  return (
    <IonPage className="crm-coupon-create">
      <AppbarWidget title="新增优惠券规则" />
      <IonContent>
        {whitePanelWidget({
          child: (
            <>
              {formWidget('优惠券规则', {
                type: 'radio',
                isRequired: true,
                value: String(couponType),
                childcallback: _changeSelectType,
              })}
              {CRMBorder.dividerDp1}
              {formWidget('业务模式：', {
                type: 'popMenu',
                isRequired: true,
                value: bizModes.length === 0 ? '请选择业务模式' : tradeModeStrList.join('，'),
                callback: () => void _showBottomActionSheet(),
              })}
              {_buildCoupons()}
            </>
          ),
        })}
      </IonContent>
      <BottomButtonWidget
        height={48}
        showConfirmButton
        text="确定"
        onPressed={() => void _buidCoupons()}
        secondaryText="取消"
        secondaryOnPressed={() => void RootNavigator.pop()}
      />
    </IonPage>
  );
}
