/*
 * Shows the signed-in user's name, the personal menu and the logout. On mounting and on each pull,
 * three loads run side by side and fill the version, the name and the cost record held in state. A
 * reply that a newer load of the same kind has overtaken is dropped, so a slow old answer cannot
 * overwrite a fresh one. The cost row hands the stored record to the cost screen and loads it
 * again afterwards, while logging out clears the device only after the server has agreed.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import {
  chatbubblesOutline,
  informationCircleOutline,
  logOutOutline,
  shieldCheckmarkOutline,
  trendingUpOutline,
  walletOutline,
} from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { ZemoQueryModel } from '../../model/zemo_query_model';
import { latestCall } from '../../request/latest_call';
import { Zemoim } from '../../plugins/zemoim';
import { CRMNavigator } from '../../routes/crm_navigator';
import { usePermissionModel } from '../../providers/app_models';
import { CheckUpdateUtil, installedVersion } from '../../utils/check_update_util';
import { LocalStorage } from '../../utils/local_storage';
import { ScreenFit } from '../../utils/screen_fit';
import { SessionEvents } from '../../utils/session_events';
import { useLatestReply } from '../../utils/use_latest_reply';
import { useMountLoad } from '../../utils/use_mount_load';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { linkCellWidget } from '../../widgets/link_cell_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import { PulledColumn } from '../../widgets/pulled_column';
import type { CostDto } from './cost_detail';
import { fetchCostDetail, fetchUserInfo, logout } from './mine_api';
import './mine_page.css';

/** The partner feedback chat: Android (and the browser) sends the time of the tap, iOS "group". */
function _goFeedback(): void {
  Utils.trackEvent('feedback');
  const query = new ZemoQueryModel({
    groupId: 'DEFAULT_SERVICE',
    req_page: 'mine',
    distributeTo: Capacitor.getPlatform() === 'ios' ? 'group' : String(Date.now()),
  });
  void CRMNavigator.goZemoPage(query);
}

/** Asks, then ends the session on the server and on the device; a failure keeps the login. */
async function _showDialog(): Promise<void> {
  const answer = await MessageBox.confirm('确定退出登录吗？');
  // Only an explicit true goes on; any other way of closing the box leaves the session alone.
  if (answer !== true) return;
  Utils.trackEvent('log_out');
  const res = await logout();
  // Returning here, before anything is removed, is what keeps the stored login usable after a
  // refused logout.
  if (!res.ok) {
    void Utils.showToast(res.msg);
    return;
  }
  // The removals and the chat logout are started without waiting, and a rejected chat logout is
  // swallowed, so it cannot keep the user from the login page.
  void LocalStorage.remove('Cookies');
  void LocalStorage.remove('Authorization');
  void LocalStorage.remove('imInfo');
  void Zemoim.logout().catch(() => undefined);
  // The app-wide models forget this user before the login page shows.
  SessionEvents.emitSessionEnded();
  void CRMNavigator.goUserLoginPage();
}

/** The third tab of the shell: who is signed in and the personal menu. */
export function MinePage() {
  const permission = usePermissionModel();
  const latest = useLatestReply();
  const [version, setVersion] = useState('');
  const [realName, setRealName] = useState('');
  // Stays an empty record until a load brings one, and _goCostEntryPage reads empty as "nothing
  // stored".
  const [costDto, setCostDto] = useState<CostDto>({});

  const _getCurVersion = async () => {
    // The ticket is taken before the wait; taken after it, an overtaken call would count as the
    // current one.
    const ticket = latest.begin('version');
    // A version that cannot be read becomes '', and the menu row then shows just "版本".
    const v = await installedVersion().catch(() => '');
    if (ticket.isCurrent()) setVersion(v);
  };

  const _getUserInfo = async () => {
    const res = await latestCall(latest, 'userInfo', () => fetchUserInfo());
    // Without a successful result the name already shown stays.
    if (res?.ok) setRealName(res.data.name);
  };

  const _getCommission = async () => {
    const res = await latestCall(latest, 'commission', fetchCostDetail);
    // The null of a user who may not see the forecast leaves the earlier record in place. An empty
    // record is an object and therefore passes the test, so it does replace the earlier one.
    if (res?.ok && res.data) setCostDto(res.data);
  };

  // The loads do not wait for one another, and the promise given to the pull resolves when all
  // three are done. A failed reply is a result and not a rejection, so it does not cut the others
  // short.
  const _refresh = () =>
    Promise.all([_getCurVersion(), _getCommission(), _getUserInfo()]).then(() => undefined);

  // Loaded when the tab is first shown; later loads come from the pull and the cost screen.
  useMountLoad(_refresh);

  const _goCostEntryPage = async () => {
    Utils.trackEvent('cost_record');
    try {
      // With { '1': '100' } stored there is one key and the record goes along; with {} the screen
      // is opened without an argument.
      await (Object.keys(costDto).length > 0
        ? CRMNavigator.goCostEntryPage({ costDto })
        : CRMNavigator.goCostEntryPage());
    } finally {
      // Runs even when the navigation rejects, since the record may have changed on the cost
      // screen and costDto would still hold the copy from before.
      void _getCommission();
    }
  };

  // This permission governs both the performance row and the cost row; the feedback row has its
  // own.
  const achievement = permission.has('biz:achievement:info');
  const appeal = permission.has('mine:appeal:info');

  const _buildUserInfoCard = () => (
    <div
      className="crm-mine-header"
      role="button"
      data-testid="mine-header"
      onClick={() => void CRMNavigator.goPersonalInfoPage()}
    >
      <div
        className="crm-mine-avatar-box"
        style={{ width: ScreenFit.width(96), marginLeft: ScreenFit.width(32) }}
      >
        <img className="crm-mine-avatar" src={Utils.getImgPath('user_head')} alt="头像" />
      </div>
      <span className="crm-mine-name">{realName}</span>
    </div>
  );

  const body = (
    <div className="crm-mine">
      {_buildUserInfoCard()}
      {achievement &&
        linkCellWidget({
          leading: trendingUpOutline,
          title: '我的业绩',
          tapCallback: () => {
            Utils.trackEvent('performance');
            void CRMNavigator.goPerformancePage();
          },
        })}
      {achievement &&
        linkCellWidget({ leading: walletOutline, title: '成本', tapCallback: () => void _goCostEntryPage() })}
      {linkCellWidget({
        leading: shieldCheckmarkOutline,
        title: '隐私',
        tapCallback: () => void CRMNavigator.goPrivacyPolicyPage(),
      })}
      {appeal &&
        linkCellWidget({
          leading: chatbubblesOutline,
          title: '合伙人事务诉求反馈',
          tapCallback: _goFeedback,
        })}
      {linkCellWidget({
        leading: informationCircleOutline,
        title: '关于CRM',
        subTitle: `版本${version}`,
        tapCallback: () => void CheckUpdateUtil.checkUpdates({ silence: false }),
      })}
      {linkCellWidget({ leading: logOutOutline, title: '退出登录', tapCallback: () => void _showDialog() })}
    </div>
  );

  return (
    <IonPage className="crm-mine-page">
      <AppbarWidget
        backgroundColor={CRMColors.primary}
        textColor={CRMColors.white}
        brightness="dark"
        automaticallyImplyLeading={false}
      />
      <PulledColumn onRefresh={_refresh}>{body}</PulledColumn>
    </IonPage>
  );
}
