import { useEffect, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { notificationsOutline, qrCodeOutline } from 'ionicons/icons';
import { httpGet } from '../../request/http';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useAppModels, useNoticesModel, usePermissionModel } from '../../providers/app_models';
import { dartText } from '../../utils/dart_text';
import { ScreenFit } from '../../utils/screen_fit';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { NoticeIcon } from '../../widgets/notice_icon';
import { PullRefreshWidget } from '../../widgets/pull_refresh_widget';
import { cardFraction, countOf, joinedOrgIds, type HomeFigures } from './home_figures';
import { _getNoticeList as loadNotices } from './home_notices';
import './home_page.css';

const ACTIVE_BLUE = '#3D7EFF';
const HINT_GREY = '#9B9B9B';
const ONE_ITEM = [0];

interface CardItemOptions {
  active?: boolean;
  complete: number;
  mark: string;
  newCustomerCard?: boolean;
  onTap: () => void;
  showProgressIndicator?: boolean;
  title: string;
  total: number;
}

function _buildCardStatus(newCustomerCard: boolean, active: boolean) {
  if (newCustomerCard) return null;
  if (active) return <span className="crm-home-card-dot" />;
  return (
    <img
      className="crm-home-card-complete"
      src={Utils.getImgPath('complete')}
      alt="已完成"
      style={{ width: ScreenFit.width(126) }}
    />
  );
}

function _buildProgressIndicator(shown: boolean, active: boolean, fraction: number, label: string) {
  const style = { width: ScreenFit.width(260) };
  if (!shown) return <div className="crm-home-card-bar-space" style={style} />;
  const colour = active ? ACTIVE_BLUE : '#F5F5F5';
  return (
    <div
      className="crm-home-card-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
      style={{ ...style, borderColor: colour }}
    >
      <div style={{ width: `${fraction * 100}%`, background: colour }} />
    </div>
  );
}

function _buildCardItem({
  active = true,
  complete,
  mark,
  newCustomerCard = false,
  onTap,
  showProgressIndicator = true,
  title,
  total,
}: CardItemOptions) {
  const unit = newCustomerCard ? '个' : '单';
  const grey = active ? '#888888' : HINT_GREY;
  return (
    <div
      className="crm-home-card"
      role="button"
      data-testid="task-card"
      onClick={onTap}
      style={{ width: ScreenFit.width(326), minHeight: ScreenFit.width(166) }}
    >
      <div className="crm-home-card-title" style={{ color: grey }}>
        {title}
      </div>
      <div className="crm-home-card-total" style={{ color: active ? '#222222' : HINT_GREY }}>
        {`${total} ${unit}`}
      </div>
      <div className="crm-home-card-small" style={{ color: grey }}>
        {`已完成 ${complete} ${unit}`}
      </div>
      {_buildProgressIndicator(
        showProgressIndicator,
        active,
        cardFraction(complete, total),
        `${title}完成进度`,
      )}
      <div className="crm-home-card-small" style={{ color: active ? ACTIVE_BLUE : HINT_GREY }}>
        {mark}
      </div>
      <div className="crm-home-card-status">{_buildCardStatus(newCustomerCard, active)}</div>
    </div>
  );
}

function _buildGridItem({ imageSrc, title, onTap }: { imageSrc: string; title: string; onTap: () => void }) {
  return (
    <div key={title} className="crm-home-grid-item" role="button" onClick={onTap}>
      <img src={imageSrc} alt="" style={{ width: ScreenFit.width(96) }} />
      <span>{title}</span>
    </div>
  );
}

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
  const [figures, setFigures] = useState<HomeFigures>({ orgIds: '' });
  const update = (patch: Partial<HomeFigures>) => setFigures((f) => ({ ...f, ...patch }));

  const _getData = async () => {
    const ticket = latest.begin('tradeAmount');
    const res = await httpGet('/ncrm/order/orderstatistics/tradeAmount', { keepNumberText: true });
    if (ticket.isCurrent() && res.code === 0) update({ tradeAmount: res.data });
  };

  const _getOrderTask = async () => {
    const ticket = latest.begin('orderCount');
    const res = await httpGet('/ncrm/order/order/count');
    if (!ticket.isCurrent() || res.code !== 0) return;
    update({ followCount: countOf(res.data, 'followCount'), finishCount: countOf(res.data, 'finishCount') });
  };

  const _inquryTaskCount = async () => {
    const ticket = latest.begin('inquiryStatistics');
    const res = await httpGet('/ncrm/inquiry/statistics');
    if (!ticket.isCurrent() || res.code !== 0) return;
    update({
      thisMonthCount: countOf(res.data, 'thisMonthCount'),
      thisMonth3000Count: countOf(res.data, 'thisMonth3000Count'),
    });
  };

  const _statisticsCount = async () => {
    const ticket = latest.begin('referral');
    const res = await httpGet('/ncrm/team/referral/log/statistics');
    if (!ticket.isCurrent() || res.code !== 0) return;
    const orgIds = joinedOrgIds(res.data);
    update({
      todaySuccess: countOf(res.data, 'todaySuccess'),
      thisMonthSuccess: countOf(res.data, 'thisMonthSuccess'),
      ...(orgIds === null ? {} : { orgIds }),
    });
  };

  const _getNoticeList = () => {
    const ticket = latest.begin('notices');
    return loadNotices(notices, () => ticket.isCurrent());
  };

  const _refresh = () =>
    Promise.all([_getData(), _getOrderTask(), _inquryTaskCount(), _statisticsCount(), _getNoticeList()]).then(
      () => undefined,
    );

  useEffect(() => {
    void _refresh();
    // The page loads once, when the shell first shows it; later loads come from the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const canInvite = permission.has('home:invite:code:info');
  const canCoupon = permission.has('team:coupon');

  const leading = canInvite ? (
    <button
      type="button"
      className="crm-appbar-icon-button"
      aria-label="邀请码"
      style={{ color: '#FFFFFF' }}
      onClick={() => track('promo_code', () => CRMNavigator.goPromotionCodePage())}
    >
      {/* glyph 0xE647 of the app's icon font */}
      <IonIcon aria-hidden="true" icon={qrCodeOutline} style={{ fontSize: 22 }} />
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
          style={{ color: '#FFFFFF' }}
          onClick={() => track('notice', () => CRMNavigator.goAnnouncementListPage())}
        >
          {/* glyph 0xE644 of the app's icon font */}
          <IonIcon aria-hidden="true" icon={notificationsOutline} style={{ fontSize: 22 }} />
        </button>
      }
    />
  );

  const f = figures;
  const huge = f.thisMonth3000Count ?? 0;
  const follow = f.followCount ?? 0;
  const inquiries = f.thisMonthCount ?? 0;
  const today = f.todaySuccess ?? 0;

  const _buildHomeCard = () => (
    <div className="crm-home-header">
      <div className="crm-home-band" />
      <div
        className="crm-home-banner"
        style={{
          width: ScreenFit.width(720),
          height: ScreenFit.width(140),
          left: ScreenFit.width(15),
          bottom: -ScreenFit.width(50),
          backgroundImage: `url(${Utils.getImgPath('banner')})`,
        }}
      >
        <span className="crm-home-banner-label">已完成月交易额</span>
        <span>
          <span className="crm-home-banner-amount" data-testid="trade-amount">
            {f.tradeAmount === undefined ? '--' : dartText(f.tradeAmount)}
          </span>
          元
        </span>
      </div>
    </div>
  );

  const tiles = [
    _buildGridItem({
      imageSrc: Utils.getImgPath('work_order'),
      title: '工单',
      onTap: () => track('work_order', () => CRMNavigator.goWorkOrderListPage()),
    }),
    canCoupon &&
      _buildGridItem({
        imageSrc: Utils.getImgPath('coupon'),
        title: '派券',
        onTap: () => track('coupon_center', () => CRMNavigator.goCouponsIndexPage(0)),
      }),
    _buildGridItem({
      imageSrc: Utils.getImgPath('customer'),
      title: '客户',
      onTap: () => track('customer_information', () => CRMNavigator.goCustomerListPage('all', '')),
    }),
  ];

  const body = (
    <div className="crm-home">
      {_buildHomeCard()}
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
        {_buildCardItem({
          title: '待跟进大单',
          total: huge,
          complete: 0,
          showProgressIndicator: false,
          active: huge > 0,
          mark: huge > 0 ? `有${huge}个可跟进的询价单` : '暂无可跟进的询价单',
          onTap: () => track('follow_important_order', () => CRMNavigator.goInquiryHugeTransListPage()),
        })}
        {_buildCardItem({
          title: '待跟进订单',
          total: follow,
          complete: f.finishCount ?? 0,
          active: follow > 0,
          mark: follow > 0 ? `有${follow}个订单未付款可跟进` : '暂无未付款订单可跟进',
          onTap: () => track('follow_order', () => CRMNavigator.goOrderListPage(3)),
        })}
        {_buildCardItem({
          title: '待跟进询价单',
          total: inquiries,
          complete: 0,
          showProgressIndicator: false,
          active: inquiries > 0,
          mark: inquiries > 0 ? `有${inquiries}个新询价单需跟进` : '暂无新的询价单可跟进',
          onTap: () => track('follow_inquiry', () => CRMNavigator.goInquiryNumTransListViewPage()),
        })}
        {_buildCardItem({
          title: '累计开拓新客数',
          total: today,
          complete: today,
          showProgressIndicator: false,
          newCustomerCard: true,
          mark: `本月已转化新客总数${f.thisMonthSuccess ?? 0}`,
          onTap: () => track('new_customer', () => CRMNavigator.goCustomerListPage('new', f.orgIds)),
        })}
      </div>
    </div>
  );

  return (
    <IonPage className="crm-home-page">
      <AppbarWidget
        backgroundColor={ACTIVE_BLUE}
        textColor="#FFFFFF"
        brightness="dark"
        automaticallyImplyLeading={false}
        leading={leading}
        actions={[noticeAction]}
      />
      <PullRefreshWidget
        list={ONE_ITEM}
        itemBuilder={() => body}
        onLoadMore={() => undefined}
        onRefresh={_refresh}
      />
    </IonPage>
  );
}
