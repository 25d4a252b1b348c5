/*
 * Shows the notices held in the shared notices model as tappable rows with a picture and a title.
 * The page itself requests nothing on opening; it draws what the model already holds, and a pull
 * runs _getData, which replaces the model's list. Each row is built from its index in that list,
 * and a tap uses the same index to mark the notice read before the detail page opens.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../config/crm_colors';
import { latestCall } from '../../request/latest_call';
import { textOf } from '../../request/reply_reader';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useNoticesModel } from '../../providers/app_models';
import type { NoticesModel } from '../../providers/notices_model';
import { ScreenFit } from '../../utils/screen_fit';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { NetworkImage } from '../../widgets/network_image';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { PullRefreshWidget } from '../../widgets/pull_refresh_widget';
import { fetchNotices } from './announcement_api';
import './announcement_list_page.css';

/** The row's picture; one that cannot be loaded shows the announcement picture. */
function NoticePicture({ popPic, read }: { popPic: string; read: boolean }) {
  // Failure is kept per row, so one broken picture swaps only its own row to the bundled image;
  // both branches share size and opacity, which keeps the row's layout unchanged.
  const [failed, setFailed] = useState(false);
  const size = ScreenFit.width(90);
  const style = { opacity: read ? 0.4 : 1, flex: 'none' } as const;
  if (failed) {
    return (
      <img
        src={Utils.getImgPath('notice')}
        alt=""
        data-testid="notice-fallback"
        style={{ ...style, width: size, height: size }}
      />
    );
  }
  return (
    <NetworkImage
      src={popPic}
      width={size}
      height={size}
      fit="cover"
      placeholder={<CircularProgressIndicator size={25} strokeWidth={4} />}
      onFailed={() => setFailed(true)}
      style={style}
    />
  );
}

function _buildAnnouncementItem(
  position: number,
  title: string,
  popPic: string,
  read: unknown,
  noticeId: unknown,
  model: NoticesModel,
) {
  // Only the number 0 counts as unread. A missing mark, null or the text "0" is shown as read:
  // dimmed picture, hint-coloured title, plain background.
  const isRead = read !== 0;
  const onTap = () => {
    // The model is marked first, yet the navigation below still passes the mark this row was drawn
    // with, so an unread notice opens with 0.
    model.setNoticeRead(position);
    // An absent mark is handed on as null, so the page reads "null" rather than "undefined".
    void CRMNavigator.goAnnouncementDetailsPage(read ?? null, noticeId);
  };
  return (
    <div
      key={position}
      className="crm-announcement-row"
      role="button"
      data-testid="announcement-row"
      data-read={isRead}
      onClick={onTap}
      style={{ background: isRead ? CRMColors.background : CRMColors.paleBlue }}
    >
      <NoticePicture popPic={popPic} read={isRead} />
      <span className="crm-announcement-title" style={{ color: isRead ? CRMColors.hint : CRMColors.text }}>
        {title}
      </span>
    </div>
  );
}

/** All announcements with their read marks, as the home page last loaded them; a pull reloads them. */
export function AnnouncementListPage() {
  const model = useNoticesModel();
  const latest = useLatestReply();
  const list = model.notices;

  const _getData = async () => {
    const res = await latestCall(latest, 'notices', fetchNotices);
    // No result, a failure or a success without data leaves the present rows alone; an empty array
    // is truthy and does clear the list.
    if (res?.ok && res.data) model.notices = res.data;
  };

  const itemBuilder = (i: number) => {
    // The builder can be asked for a row while the list is empty, where list[i] would be undefined
    // and reading its title would throw.
    if (list.length === 0) return <NoDataWidget isFull topSpace={200} text="暂无数据哦" />;
    const n = list[i];
    return _buildAnnouncementItem(i, textOf(n.title), textOf(n.popPic), n.read, n.noticeId, model);
  };

  return (
    <IonPage className="crm-announcement-page">
      <AppbarWidget title="公告列表" />
      <PullRefreshWidget list={list} itemBuilder={itemBuilder} onRefresh={_getData} />
    </IonPage>
  );
}
