/*
 * Collects a shop name and an account status and passes both back through the navigator's pop,
 * which settles the promise the opening page awaits. The name lives in a text controller and the
 * status in component state, so both last only as long as this page is mounted.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CRMColors } from '../../config/crm_colors';
import { RootNavigator } from '../../routes/root_navigator';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { FilterBottomBar } from '../../widgets/filter_bottom_bar';
import { DarkTitleWidget } from '../../widgets/dark_title_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import { smallTextFieldWidget } from '../../widgets/small_text_field_widget';
import { useTextController } from '../../widgets/text_editing_controller';
import { textFieldArrowWidget } from '../../widgets/text_field_arrow_widget';
import { REFERRAL_STATUS_LABELS } from './referral_record';

/** "筛选" of the referral records: starts empty; "确定" hands back the shop name and the status. */
export function PromotionFilterPage() {
  const orgName = useTextController('');
  // Null means nothing chosen; 0 cannot serve for that, as it is the code of "审核中".
  const [status, setStatus] = useState<number | null>(null);

  // The sheet reports the index of the chosen label, which is also the status code. Before a first
  // choice initialItem is left out altogether; after choosing "推广失败" it is 2.
  const _chooseStatus = () =>
    MessageBox.showActionsheet({
      list: REFERRAL_STATUS_LABELS,
      ...(status === null ? {} : { initialItem: status }),
      onChange: setStatus,
    });

  // The name goes out exactly as typed. `??` replaces just the missing status with "", whereas
  // `||` would also swallow status 0.
  const _confirm = () => {
    Utils.trackEvent('promo_code_screening');
    void RootNavigator.pop({ orgName: orgName.text, status: status ?? '' });
  };

  return (
    <IonPage className="crm-promotion-filter">
      <AppbarWidget title="筛选" textColor={CRMColors.text} />
      <IonContent>
        <DarkTitleWidget
          title="汽修厂"
          trailing={smallTextFieldWidget(orgName, { hintText: '请输入汽修厂名称' })}
        />
        {textFieldArrowWidget({
          title: '账号状态',
          hintText: '请选择状态',
          value: status === null ? null : REFERRAL_STATUS_LABELS[status],
          onTap: () => void _chooseStatus(),
        })}
      </IonContent>
      <FilterBottomBar text="确定" onPressed={_confirm} />
    </IonPage>
  );
}
