/*
 * Shows the status 5 inquiries as a single filterable list under a title bar. The filter button
 * opens the filter screen, and its result travels through the channel to the list, which checks
 * the stored tab key before it applies the values and reloads.
 */
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../../config/crm_colors';
import { InuiqryHugeTransListModel } from '../../../model/inuiqry_huge_trans_list_model';
import { BaseWidget } from '../../../providers/base_widget';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { LocalStorage } from '../../../utils/local_storage';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { useFilterChannel } from '../../../utils/inquiry_filter_channel';
import { INQUIRY_TAB_KEY } from '../inquiry_filter_map';
import { InquiryFilterButton } from './inquiry_filter_button';
import { InquiryListViewWidget } from './inquiry_list_view_widget';
import './inquiry_list.css';

/** "新询价单": the new inquiries (status 5) in one paged list, with the filter. */
export function InquiryNumTransListViewWidget() {
  // Button and list must share this one channel, or a chosen filter would never reach the list.
  const channel = useFilterChannel();

  const _toFilter = async () => {
    const result = await CRMNavigator.goInquiryFilterPage().catch(() => null);
    // This list has no tab: the event is addressed to "null", written before the list reads it.
    void LocalStorage.save(INQUIRY_TAB_KEY, 'null');
    // Leaving the filter without a result, or a failed navigation, sends null here; the list drops
    // it because it is not a filter map.
    channel?.add(result);
  };

  return (
    <BaseWidget
      model={new InuiqryHugeTransListModel()}
      builder={() => (
        <IonPage>
          <AppbarWidget
            title="新询价单"
            backgroundColor={CRMColors.white}
            textColor={CRMColors.text}
            elevation={0}
            actions={[<InquiryFilterButton key="filter" onTap={() => void _toFilter()} />]}
          />
          <div className="crm-inquiry-page-body">
            <InquiryListViewWidget
              stream={channel}
              status="5"
              tabIndex={null}
              hostTabIndex={null}
              orgId={null}
            />
          </div>
        </IonPage>
      )}
    />
  );
}
