/*
 * Gathers the criteria that narrow the order list and hands them back when the route is popped.
 * Amount chip, payment times, team id and region ids are merged into one form state through
 * partial patches, while the two typed texts stay in their controllers until confirmation. The
 * team name and the address text are separate display state, so the rows can show readable names
 * while the form holds ids. Confirming joins form and typed texts, converts them with
 * orderFilterResult and pops with the result.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CRMBorder } from '../../config/crm_style';
import { usePermissionModel } from '../../providers/app_models';
import { CRMNavigator } from '../../routes/crm_navigator';
import { RootNavigator } from '../../routes/root_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { AddressPicker } from '../../widgets/address_picker';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { FilterBottomBar } from '../../widgets/filter_bottom_bar';
import { DarkTitleWidget } from '../../widgets/dark_title_widget';
import { smallTextFieldWidget } from '../../widgets/small_text_field_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { textFieldArrowWidget } from '../../widgets/text_field_arrow_widget';
import { TextFieldTimeWidget } from '../../widgets/text_field_time_widget';
import { valueText } from '../../widgets/value_text';
import {
  AMOUNT_CHIPS,
  EMPTY_FILTER_FORM,
  orderFilterResult,
  regionOf,
  type OrderFilterForm,
} from './order_filter';
import { TEAM_SEARCH_PATH } from './order_api';
import './order_filter_page.css';

/**
 * Without this right the team row is not drawn, and since _jumpToSearch alone patches teamId, the
 * form then keeps the value from EMPTY_FILTER_FORM.
 */
const TEAM_RIGHT = 'team:commission:filter';

/** The screen "筛选" of the order list: always opens empty and closes with the ten filter texts. */
export function OrderFilterPage() {
  const permission = usePermissionModel();
  const latest = useLatestReply();
  // The lazy initialiser builds the controller once, and with no setter the same instance serves
  // the text field and _confirm for the life of the screen.
  const [orderNo] = useState(() => new TextEditingController());
  const [custName] = useState(() => new TextEditingController());
  const [form, setForm] = useState<OrderFilterForm>(EMPTY_FILTER_FORM);
  const [address, setAddress] = useState<string | null>(null);
  const [teamName, setTeamName] = useState<string | null>(null);

  // The updater form merges into the newest state. A picker's answer arrives long after its tap,
  // and spreading the form captured at that tap would undo edits made in between.
  const patch = (p: Partial<OrderFilterForm>) => setForm((f) => ({ ...f, ...p }));

  const _jumpToSearch = async () => {
    const ticket = latest.begin('team');
    const team = await CRMNavigator.goTeamSearch(TEAM_SEARCH_PATH);
    // A search closed without a choice leaves the earlier team in place, and an answer whose
    // ticket is no longer current is dropped, so name and id change together or not at all.
    if (!team || !ticket.isCurrent()) return;
    setTeamName(valueText(team.name));
    patch({ teamId: valueText(team.id) });
  };

  const _chooseRegion = async () => {
    const ticket = latest.begin('region');
    const region = await AddressPicker.show();
    if (!region || !ticket.isCurrent()) return;
    // Splits the display text from the rest: whatever else regionOf returns goes straight into the
    // form, so a new key there reaches the filter too.
    const { address: text, ...ids } = regionOf(region);
    setAddress(text);
    patch(ids);
  };

  const _confirm = () => {
    Utils.trackEvent('order_screening');
    // The controller texts come after the spread so that they win over any orderNo or custName
    // already in the form.
    void RootNavigator.pop(orderFilterResult({ ...form, orderNo: orderNo.text, custName: custName.text }));
  };

  return (
    <IonPage className="crm-order-filter-page">
      <AppbarWidget title="筛选" />
      <IonContent>
        <div className="crm-order-filter-form">
          {permission.has(TEAM_RIGHT) &&
            textFieldArrowWidget({
              title: '所属团队',
              hintText: '请选择所属团队',
              value: teamName,
              onTap: () => void _jumpToSearch(),
            })}
          {textFieldArrowWidget({
            title: '所属地区',
            hintText: '请选择地区',
            value: address,
            onTap: () => void _chooseRegion(),
          })}
          <DarkTitleWidget
            title="订单号"
            trailing={smallTextFieldWidget(orderNo, { hintText: '请输入订单号' })}
          />
          <DarkTitleWidget
            title="客户名称"
            trailing={smallTextFieldWidget(custName, { hintText: '请输入客户名称' })}
          />
          <div className="crm-order-filter-amount">
            <div className="crm-order-filter-amount-title">金额</div>
            <div className="crm-order-filter-chips">
              {AMOUNT_CHIPS.map((chip, i) => (
                <button
                  key={chip.label}
                  type="button"
                  className="crm-order-filter-chip"
                  aria-pressed={form.amountIndex === i}
                  onClick={() => patch({ amountIndex: i })}
                >
                  {chip.label}
                </button>
              ))}
            </div>
          </div>
          {CRMBorder.dividerDp1}
          <TextFieldTimeWidget
            title="支付时间"
            startTimeChange={(t) => patch({ payStartTime: t })}
            endTimeChange={(t) => patch({ payEndTime: t })}
          />
        </div>
      </IonContent>
      <FilterBottomBar text="确认" onPressed={_confirm} />
    </IonPage>
  );
}
