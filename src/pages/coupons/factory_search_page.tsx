/*
 * Searches repair shops by name and hands the chosen one back to the screen that opened this one.
 * Opening the page and submitting the search box run the same loader, the first with an empty
 * name. The rows and the loading flag together pick the view: the list, a blank area before the
 * first reply, or the empty block.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CRMColors } from '../../config/crm_colors';
import { latestCall } from '../../request/latest_call';
import { RootNavigator } from '../../routes/root_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { useMountLoad } from '../../utils/use_mount_load';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { linkCellWidget } from '../../widgets/link_cell_widget';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { SearchCardWidget } from '../../widgets/search_card_widget';
import { useTextController } from '../../widgets/text_editing_controller';
import { fetchFactoryChoices, type FactoryChoice } from './coupons_api';

/** "汽修厂名称": the repair shops of the partner's customers, narrowed by name; a tap hands one back. */
export function FactorySearchPage() {
  const latest = useLatestReply();
  const controller = useTextController();
  const [rows, setRows] = useState<FactoryChoice[]>([]);
  // Until the first reply neither rows nor the empty block show.
  const [loading, setLoading] = useState(true);

  const _loadData = async (name: string) => {
    // The newest search decides what shows, whatever order the replies come in.
    const res = await latestCall(latest, 'shops', () => fetchFactoryChoices(name), { toastFailure: false });
    // Null means a newer search has taken over. After searching A and then B, a late reply to A
    // ends here, and B alone fills the list.
    if (res === null) return;
    // Cleared before the failure check, so a failed first load shows the empty block and not a
    // blank page.
    setLoading(false);
    if (!res.ok) return;
    setRows(res.data);
  };

  const _handleSearch = (text: string) => {
    // The old rows go at once, so they never stand under a new name, and a failed search ends with
    // an empty list.
    setRows([]);
    void _loadData(text);
  };

  // Loads when the screen opens.
  useMountLoad(() => _loadData(''));

  const _buildListWidget = () =>
    rows.map((row, i) => (
      <div key={i}>
        {linkCellWidget({
          title: row.name,
          showRightArrow: false,
          tapCallback: () => {
            // Builds a fresh object from the id and the name, so the opener receives just these
            // two fields.
            const choice: FactoryChoice = { id: row.id, name: row.name };
            void RootNavigator.pop(choice);
          },
        })}
      </div>
    ));

  return (
    <IonPage style={{ background: CRMColors.white }}>
      <AppbarWidget title="汽修厂名称" />
      <SearchCardWidget
        textEditingController={controller}
        hintText="请输入汽修厂名称"
        onSubmitted={_handleSearch}
      />
      <IonContent style={{ '--background': CRMColors.white }}>
        {rows.length > 0 || loading ? (
          _buildListWidget()
        ) : (
          <NoDataWidget isFull topSpace={200} text="暂无数据哦" />
        )}
      </IonContent>
    </IonPage>
  );
}
