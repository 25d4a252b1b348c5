/*
 * Lets the user enter a region, a request number, a customer name and a time range, and hands them
 * back as one filter result. Region and times live in React state, while the two texts live in
 * controllers that are read only on confirming. Nothing is loaded or applied here: the result goes
 * to whoever opened the page through the navigator's pop.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { AddressModel } from '../../../model/address_model';
import { RootNavigator } from '../../../routes/root_navigator';
import { useLatestReply } from '../../../utils/use_latest_reply';
import { Utils } from '../../../utils/utils';
import { AddressPicker } from '../../../widgets/address_picker';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { FilterBottomBar } from '../../../widgets/filter_bottom_bar';
import { DarkTitleWidget } from '../../../widgets/dark_title_widget';
import { smallTextFieldWidget } from '../../../widgets/small_text_field_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { textFieldArrowWidget } from '../../../widgets/text_field_arrow_widget';
import { TextFieldTimeWidget } from '../../../widgets/text_field_time_widget';
import { filterResult, regionText } from '../after_sale_query';
import './filter_page.css';

export interface ReturnExchangeFilterPageProps {
  /** The list tab it filters, "退货" or "换货": names the request-number field. */
  type?: string;
}

/** "筛选" of the after-sales lists: always opens empty; "确认" hands back all seven filter keys. */
export function ReturnExchangeFilterPage({ type = '退货' }: ReturnExchangeFilterPageProps) {
  const latest = useLatestReply();
  // The initializer function makes one controller per opening of the page; creating it directly in
  // the render would lose the typed text on the next one.
  const [returnCode] = useState(() => new TextEditingController());
  const [orgName] = useState(() => new TextEditingController());
  const [region, setRegion] = useState<AddressModel | null>(null);
  const [beginTime, setBeginTime] = useState<string | null>(null);
  const [endTime, setEndTime] = useState<string | null>(null);

  // The ticket is taken before the wait, so a choice is stored only if that ticket is still
  // current when the sheet closes. A dismissed sheet gives null and leaves the earlier region in
  // place.
  const _chooseRegion = async () => {
    const ticket = latest.begin('region');
    const chosen = await AddressPicker.show();
    if (chosen && ticket.isCurrent()) setRegion(chosen);
  };

  // Fields left alone are passed as null or empty text; filterResult turns them into empty values,
  // so an untouched page still returns all its keys.
  const _confirm = () => {
    Utils.trackEvent('exchange_return_screening');
    void RootNavigator.pop(
      filterResult({ region, returnCode: returnCode.text, orgName: orgName.text, beginTime, endTime }),
    );
  };

  // The title also feeds the hint: "换货" gives "换货单号" and "请输入换货单号".
  const codeTitle = `${type}单号`;
  return (
    <IonPage className="crm-after-sale-filter-page">
      <AppbarWidget title="筛选" />
      <IonContent>
        {textFieldArrowWidget({
          title: '所属地区',
          hintText: '请选择地区',
          value: region ? regionText(region) : null,
          onTap: () => void _chooseRegion(),
        })}
        <DarkTitleWidget
          title={codeTitle}
          trailing={smallTextFieldWidget(returnCode, { hintText: `请输入${codeTitle}` })}
        />
        <DarkTitleWidget
          title="客户名称"
          trailing={smallTextFieldWidget(orgName, { hintText: '请输入客户名称' })}
        />
        <TextFieldTimeWidget title="申请时间" startTimeChange={setBeginTime} endTimeChange={setEndTime} />
      </IonContent>
      <FilterBottomBar text="确认" onPressed={_confirm} />
    </IonPage>
  );
}
