/*
 * Asks for the coupon statistics when the page mounts and draws them as cards, one for the team if
 * the reply has it and one for each member. The effect fills the two figure states and then clears
 * the loading flag, which decides between the empty block and the cards. The drawing helpers are
 * plain functions called during render, so they hold no state and must not use hooks.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import dayjs from 'dayjs';
import { latestCall } from '../../request/latest_call';
import { useLatestReply } from '../../utils/use_latest_reply';
import { dartText } from '../../utils/dart_text';
import { blueTitle } from '../../widgets/blue_title';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { fetchCouponStatistics, type CouponFigures } from './coupons_api';
import './coupons_table_page.css';

function _buildTitle(title: string) {
  return (
    <div className="crm-coupon-table-heading">
      <span className="crm-coupon-table-heading-bar" />
      {title}
    </div>
  );
}

/**
 * The right-hand line is on by default; the last cell of a card turns it off, so lines stand only
 * between cells.
 */
function _buildGridItem(
  label: string,
  value: unknown,
  { noRightBorder = false, type = 'money' }: { noRightBorder?: boolean; type?: 'money' | 'percent' } = {},
) {
  // The unit is added after the value has become text: a trade amount of 12.50 in the reply shows
  // as ¥12.5, and a fee rate of 0 as 0%.
  const text = dartText(value);
  return (
    <div
      className={noRightBorder ? 'crm-coupon-table-cell' : 'crm-coupon-table-cell crm-coupon-table-cell-line'}
    >
      <div className="crm-coupon-table-label">{label}</div>
      <div className="crm-coupon-table-value">{type === 'money' ? `¥${text}` : `${text}%`}</div>
    </div>
  );
}

/** One card: name and period in the blue band, then trade amount, coupon amount and fee rate. */
function _buildTable(name: string, period: string, record: CouponFigures) {
  return (
    <div className="crm-coupon-table-card" data-testid="statistics-card">
      {blueTitle(name, { right: period })}
      <div className="crm-coupon-table-content">
        {_buildGridItem('交易额', record.tradeAmount)}
        {_buildGridItem('优惠金额', record.couponAmount)}
        {_buildGridItem('费比', record.feeRate, { noRightBorder: true, type: 'percent' })}
      </div>
    </div>
  );
}

/** "派券报表": the month's coupon figures of the sales team and of each member. */
export function CouponsTablePage() {
  const latest = useLatestReply();
  // Null also means a reply without a team; the overview heading and its card are then both left
  // out.
  const [teamStatistics, setTeamStatistics] = useState<CouponFigures | null>(null);
  const [userStatistics, setUserStatistics] = useState<CouponFigures[] | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const _loadCouponsTable = async () => {
      const res = await latestCall(latest, 'statistics', fetchCouponStatistics, { toastFailure: false });
      // A failed reply and a null result both stop here with the loading flag still set, so the
      // empty block stays on screen and no toast is raised.
      if (!res?.ok) return;
      setTeamStatistics(res.data.team);
      setUserStatistics(res.data.users);
      // Cleared last, so the page is not drawn as loaded before its figures are set.
      setLoading(false);
    };
    void _loadCouponsTable();
  }, [latest]);

  // The empty block doubles as the loading view: it shows from the first render until a good
  // reply.
  if (loading) {
    return (
      <IonPage>
        <IonContent>
          <NoDataWidget isFull topSpace={0} text="暂无数据哦" />
        </IonContent>
      </IonPage>
    );
  }

  // The month comes from the device clock at each render, not from the reply, and every card
  // shares it.
  const period = dayjs().format('YYYY/MM');
  // The headings and the team card sit outside IonContent, so they stay in place while the member
  // cards scroll.
  return (
    <IonPage className="crm-coupon-table">
      <section className="crm-screen-part" aria-label="派券报表">
        {teamStatistics && _buildTitle('团队总览')}
        {teamStatistics && (
          <div className="crm-coupon-table-team">
            {_buildTable(teamStatistics.name, period, teamStatistics)}
          </div>
        )}
        {_buildTitle('团队明细')}
      </section>
      <IonContent className="crm-coupon-table-members">
        {(userStatistics ?? []).map((record, i) => (
          <div key={i} className="crm-coupon-table-member">
            {_buildTable(record.name, period, record)}
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
