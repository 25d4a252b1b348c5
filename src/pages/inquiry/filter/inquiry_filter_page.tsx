/*
 * Collects optional criteria and hands them back as one map when the user confirms. Team and
 * region come from pickers opened by their rows and are held as state because their names are
 * drawn, while typed texts stay in controllers and dates in a ref until submit reads them. Submit
 * validates the inquiry number, then tracks the event, then pops the page with the map. Criteria
 * left alone go out as null or empty text, so the map has the same keys each time.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CRMColors } from '../../../config/crm_colors';
import type { AddressId } from '../../../model/address_model';
import { usePermissionModel } from '../../../providers/app_models';
import { textOf } from '../../../request/reply_reader';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { RootNavigator } from '../../../routes/root_navigator';
import { ScreenFit } from '../../../utils/screen_fit';
import { Utils } from '../../../utils/utils';
import { AddressPicker } from '../../../widgets/address_picker';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { FilterBottomBar } from '../../../widgets/filter_bottom_bar';
import { DarkTitleWidget } from '../../../widgets/dark_title_widget';
import { MessageBox } from '../../../widgets/message_box_widget';
import { smallTextFieldWidget } from '../../../widgets/small_text_field_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { textFieldArrowWidget } from '../../../widgets/text_field_arrow_widget';
import { TextFieldTimeWidget } from '../../../widgets/text_field_time_widget';
import { INQUIRY_TEAM_PATH } from '../inquiry_api';
import { isInquiryNumber, type InquiryFilterMap } from '../inquiry_filter_map';

/**
 * The address is only drawn in the row; the three ids are what gets submitted.
 */
interface Region {
  /** Province, city and county names joined by spaces. */
  address: string;
  provinceId: AddressId;
  cityId: AddressId;
  countyId: AddressId;
}

/**
 * Both fields are already converted to text, so a selection with id 3 is stored and submitted as
 * "3".
 */
interface Team {
  id: string;
  name: string;
}

/** "筛选": team, region, inquiry number, customer name and publish time; "确定" hands the map back. */
export function InquiryFilterPage() {
  const permission = usePermissionModel();
  // The initializer function runs only for the first render, so the controller and the text in it
  // outlive later renders.
  const [nameController] = useState(() => new TextEditingController());
  const [numberController] = useState(() => new TextEditingController());
  const [region, setRegion] = useState<Region | null>(null);
  const [team, setTeam] = useState<Team | null>(null);
  // The date row reports its choices; the page itself shows nothing of them.
  const times = useRef({ start: '', end: '' });
  // Tells the picker handlers whether the page is still mounted, because their awaits can finish
  // after it has gone.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false on a mounted
    // page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _jumpToSearch = async () => {
    // A rejected navigation is treated like a search left without a choice, and the team picked
    // earlier stays.
    const selection = await CRMNavigator.goTeamSearch(INQUIRY_TEAM_PATH).catch(() => null);
    if (!selection || !shown.current) return;
    setTeam({ id: textOf(selection.id), name: textOf(selection.name) });
  };

  // Closing the picker without a choice keeps the previous region. Otherwise names and ids are
  // replaced together, so the row shows for example "广东省 广州市 天河区" for exactly the ids that will be
  // sent.
  const _chooseRegion = async () => {
    const chosen = await AddressPicker.show();
    if (!chosen || !shown.current) return;
    setRegion({
      address: `${chosen.provinceName} ${chosen.cityName} ${chosen.countyName}`,
      provinceId: chosen.provinceID,
      cityId: chosen.cityID,
      countyId: chosen.countyID,
    });
  };

  // An empty number is allowed and means no filter on it; any other text must pass isInquiryNumber
  // or the form stays open with an alert. The R drawn beside the field is not part of the text, so
  // typing "R12" is refused while "12" passes.
  const _submit = () => {
    const inquiryId = numberController.text;
    if (inquiryId !== '' && !isInquiryNumber(inquiryId)) {
      void MessageBox.alert('询价单号只能是数字!');
      return;
    }
    // Placed after the check, so a refused form is not tracked as a search.
    Utils.trackEvent('inquiry_screening');
    // The null fallbacks keep each key present with a definite value; without a region the three
    // ids are null together.
    const map: InquiryFilterMap = {
      provinceId: region?.provinceId ?? null,
      cityId: region?.cityId ?? null,
      countyId: region?.countyId ?? null,
      orgName: nameController.text,
      inquiryId,
      startTime: times.current.start,
      endTime: times.current.end,
      teamIds: team?.id ?? null,
    };
    void RootNavigator.pop(map);
  };

  return (
    <IonPage>
      <AppbarWidget title="筛选" />
      <IonContent style={{ '--background': CRMColors.background } as CSSProperties}>
        {permission.has('team:commission:filter') &&
          textFieldArrowWidget({
            title: '所属团队',
            value: team?.name ?? null,
            hintText: '请选择所属团队',
            onTap: () => void _jumpToSearch(),
          })}
        {textFieldArrowWidget({
          title: '所属地区',
          value: region?.address ?? null,
          hintText: '请选择地区',
          onTap: () => void _chooseRegion(),
        })}
        <DarkTitleWidget
          title="询价单号"
          trailing={
            <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
              <span style={{ fontSize: 14, color: CRMColors.text }}>R</span>
              <div style={{ width: 4 }} />
              {smallTextFieldWidget(numberController, {
                hintText: '请输入询价单号',
                width: ScreenFit.width(180),
              })}
            </div>
          }
        />
        <DarkTitleWidget
          title="客户名称"
          trailing={smallTextFieldWidget(nameController, { hintText: '请输入客户名称' })}
        />
        <TextFieldTimeWidget
          title="询价时间"
          startTimeChange={(text) => (times.current.start = text)}
          endTimeChange={(text) => (times.current.end = text)}
        />
      </IonContent>
      <FilterBottomBar text="确定" onPressed={_submit} />
    </IonPage>
  );
}
