/*
 * Loads the dashboard's figures and notices side by side and draws them as a banner, a shortcut
 * grid and four task cards. Each figure loader patches its own part of one shared state, so
 * replies may land in any order and the cards fill in independently. The same refresh runs at
 * mount and on a pull, and a failed or superseded reply leaves the figures as they are. Taps are
 * recorded as events before they navigate, and two permissions decide whether the invite button
 * and the coupon tile appear.
 */
import { useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { notificationsOutline, qrCodeOutline } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { latestCall } from '../../request/latest_call';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useAppModels, useNoticesModel, usePermissionModel } from '../../providers/app_models';
import { ScreenFit } from '../../utils/screen_fit';
import { useLatestReply } from '../../utils/use_latest_reply';
import { useMountLoad } from '../../utils/use_mount_load';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { NoticeIcon } from '../../widgets/notice_icon';
import { PulledColumn } from '../../widgets/pulled_column';
import { fetchNotices } from '../announcement/announcement_api';
import { fetchInquiryCounts, fetchOrderCounts, fetchReferralCounts, fetchTradeAmount } from './home_api';
import { HomeCard } from './home_card';
import type { HomeFigures } from './home_figures';
import { HomeGridItem } from './home_grid_item';
import { _getNoticeList as loadNotices } from './home_notices';
import { HomeTaskCard } from './home_task_card';
import './home_page.css';

/**
 * Takes the navigation as a function so that it cannot start before the event is recorded. Its
 * promise is not awaited, since nothing here depends on the result.
 */
function track(event: string, go: () => Promise<unknown>) {
  Utils.trackEvent(event);
  void go();
}

/** The first tab of the shell: the month's trade amount, shortcuts and the four task cards. */
export function HomePage() {
  const { notices } = useAppModels();
  const noticesModel = useNoticesModel();
  const permission = usePermissionModel();
  const latest = useLatestReply();
  // Only orgIds needs a starting value, as its type is not optional. The counts start absent and
  // are drawn as 0, the trade amount as "--".
  const [figures, setFigures] = useState<HomeFigures>({ orgIds: '' });
  // The functional form matters because several loads finish independently: merging into the
  // `figures` captured at render would drop a patch another load had set since. A key that is
  // present but undefined also overwrites, so a successful reply without a readable count takes
  // that card back to 0.
  const update = (patch: Partial<HomeFigures>) => setFigures((f) => ({ ...f, ...patch }));

  // The dashboard's figures fail quietly: the cards keep what they last showed.
  const quiet = { toastFailure: false };

  const _getData = async () => {
    // A superseded reply comes back as null, which `res?.ok` turns away together with failures.
    const res = await latestCall(latest, 'tradeAmount', fetchTradeAmount, quiet);
    if (res?.ok) update({ tradeAmount: res.data });
  };

  const _getOrderTask = async () => {
    const res = await latestCall(latest, 'orderCount', fetchOrderCounts, quiet);
    if (res?.ok) update(res.data);
  };

  const _inquryTaskCount = async () => {
    const res = await latestCall(latest, 'inquiryStatistics', fetchInquiryCounts, quiet);
    if (res?.ok) update(res.data);
  };

  const _statisticsCount = async () => {
    const res = await latestCall(latest, 'referral', fetchReferralCounts, quiet);
    if (!res?.ok) return;
    // orgIds is split off because null means the reply had no list. The key is then left out of
    // the patch, so earlier ids such as '7,8' stay, while '' from an empty list does replace them.
    // The two counts are patched either way.
    const { orgIds, ...counts } = res.data;
    update({ ...counts, ...(orgIds === null ? {} : { orgIds }) });
  };

  // The request is passed as a function so that loadNotices can note the session count before it
  // starts. When a pop-up notice is shown, this promise settles only after the pop-up has been
  // answered.
  const _getNoticeList = () => loadNotices(notices, () => latestCall(latest, 'notices', fetchNotices, quiet));

  // Starts all five loads at once and resolves when the last one is done, so the slowest load
  // decides how long a refresh takes. The final `then` drops the array of results.
  const _refresh = () =>
    Promise.all([_getData(), _getOrderTask(), _inquryTaskCount(), _statisticsCount(), _getNoticeList()]).then(
      () => undefined,
    );

  // The page loads when the shell first shows it; later loads come from the pull.
  useMountLoad(_refresh);

  const canInvite = permission.has('home:invite:code:info');
  const canCoupon = permission.has('team:coupon');

  // Without the invite permission the slot still receives an element, an empty span.
  const leading = canInvite ? (
    <button
      type="button"
      className="crm-appbar-icon-button"
      aria-label="邀请码"
      onClick={() => track('promo_code', () => CRMNavigator.goPromotionCodePage())}
    >
      {/* glyph 0xE647 of the app's icon font */}
      <IonIcon aria-hidden="true" icon={qrCodeOutline} />
    </button>
  ) : (
    <span />
  );
  const noticeAction = (
    <NoticeIcon
      count={noticesModel.unReadNoticeCount}
      child={
        <button
          type="button"
          className="crm-appbar-icon-button"
          aria-label="公告"
          data-testid="announcements"
          onClick={() => track('notice', () => CRMNavigator.goAnnouncementListPage())}
        >
          {/* glyph 0xE644 of the app's icon font */}
          <IonIcon aria-hidden="true" icon={notificationsOutline} />
        </button>
      }
    />
  );

  const f = figures;
  // The defaults are applied here once, so the cards below need no case for absent counts. A count
  // not loaded yet therefore looks the same as a real 0.
  const huge = f.thisMonth3000Count ?? 0;
  const follow = f.followCount ?? 0;
  const inquiries = f.thisMonthCount ?? 0;
  const today = f.todaySuccess ?? 0;

  // Without the coupon permission the middle entry is `false`, which React does not draw, so the
  // grid holds two tiles instead of three.
  const tiles = [
    <HomeGridItem
      key="工单"
      imageSrc={Utils.getImgPath('work_order')}
      title="工单"
      onTap={() => track('work_order', () => CRMNavigator.goWorkOrderListPage())}
    />,
    canCoupon && (
      <HomeGridItem
        key="派券"
        imageSrc={Utils.getImgPath('coupon')}
        title="派券"
        onTap={() => track('coupon_center', () => CRMNavigator.goCouponsIndexPage(0))}
      />
    ),
    <HomeGridItem
      key="客户"
      imageSrc={Utils.getImgPath('customer')}
      title="客户"
      onTap={() => track('customer_information', () => CRMNavigator.goCustomerListPage('all', ''))}
    />,
  ];

  // The banner hangs ScreenFit.width(50) below its band, so the grid's top margin repeats that
  // amount plus a 16 px gap; change the two together. Only the order card shows a bar: 3 orders to
  // follow and 2 finished fill 2 ÷ (3 + 2), or 40%. The new-customer card passes today's count as
  // both total and complete, and hands the month's orgIds to the customer list it opens.
  const body = (
    <div className="crm-home">
      <HomeCard tradeAmount={f.tradeAmount} />
      <div className="crm-home-grid" style={{ marginTop: ScreenFit.width(50) + 16 }}>
        {tiles}
      </div>
      <div
        className="crm-home-cards"
        style={{
          columnGap: ScreenFit.width(32),
          rowGap: ScreenFit.width(20),
          padding: `0 ${ScreenFit.width(32)}px`,
        }}
      >
        <HomeTaskCard
          title="待跟进大单"
          total={huge}
          complete={0}
          showProgressIndicator={false}
          active={huge > 0}
          mark={huge > 0 ? `有${huge}个可跟进的询价单` : '暂无可跟进的询价单'}
          onTap={() => track('follow_important_order', () => CRMNavigator.goInquiryHugeTransListPage())}
        />
        <HomeTaskCard
          title="待跟进订单"
          total={follow}
          complete={f.finishCount ?? 0}
          active={follow > 0}
          mark={follow > 0 ? `有${follow}个订单未付款可跟进` : '暂无未付款订单可跟进'}
          onTap={() => track('follow_order', () => CRMNavigator.goOrderListPage(3))}
        />
        <HomeTaskCard
          title="待跟进询价单"
          total={inquiries}
          complete={0}
          showProgressIndicator={false}
          active={inquiries > 0}
          mark={inquiries > 0 ? `有${inquiries}个新询价单需跟进` : '暂无新的询价单可跟进'}
          onTap={() => track('follow_inquiry', () => CRMNavigator.goInquiryNumTransListViewPage())}
        />
        <HomeTaskCard
          title="累计开拓新客数"
          total={today}
          complete={today}
          showProgressIndicator={false}
          newCustomerCard
          mark={`本月已转化新客总数${f.thisMonthSuccess ?? 0}`}
          onTap={() => track('new_customer', () => CRMNavigator.goCustomerListPage('new', f.orgIds))}
        />
      </div>
    </div>
  );

  return (
    <IonPage className="crm-home-page">
      <AppbarWidget
        backgroundColor={CRMColors.primary}
        textColor={CRMColors.white}
        brightness="dark"
        automaticallyImplyLeading={false}
        leading={leading}
        actions={[noticeAction]}
      />
      <PulledColumn onRefresh={_refresh}>{body}</PulledColumn>
    </IonPage>
  );
}
