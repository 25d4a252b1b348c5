import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import dayjs from 'dayjs';
import { httpGet } from '../../request/http';
import { listOf, objectOf, type JsonRecord } from '../../request/reply_reader';
import { isJsonObject } from '../../model/json_object';
import { useLatestReply } from '../../utils/use_latest_reply';
import { dartText } from '../../utils/dart_text';
import { blueTitle } from '../../widgets/blue_title';
import { NoDataWidget } from '../../widgets/no_data_widget';
import './coupons_table_page.css';

/** A figure of a card: its value, or 0 where the record has none. */
function figure(v: unknown): unknown {
  return v === undefined || v === null ? 0 : v;
}

function _buildTitle(title: string) {
  return (
    <div className="crm-coupon-table-heading">
      <span className="crm-coupon-table-heading-bar" />
      {title}
    </div>
  );
}

function _buildGridItem(
  label: string,
  value: unknown,
  { noRightBorder = false, type = 'money' }: { noRightBorder?: boolean; type?: 'money' | 'percent' } = {},
) {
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
function _buildTable(name: string, period: string, record: JsonRecord) {
  return (
    <div className="crm-coupon-table-card" data-testid="statistics-card">
      {blueTitle(name, { right: period })}
      <div className="crm-coupon-table-content">
        {_buildGridItem('交易额', figure(record.tradeAmount))}
        {_buildGridItem('优惠金额', figure(record.couponAmount))}
        {_buildGridItem('费比', figure(record.feeRate), { noRightBorder: true, type: 'percent' })}
      </div>
    </div>
  );
}

function nameOf(record: JsonRecord): string {
  const name = record.bizName;
  return name === undefined || name === null ? '未知' : dartText(name);
}

/** "派券报表": the month's coupon figures of the sales team and of each member. */
export function CouponsTablePage() {
  const latest = useLatestReply();
  const [teamStatistics, setTeamStatistics] = useState<JsonRecord | null>(null);
  const [userStatistics, setUserStatistics] = useState<JsonRecord[] | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const _loadCouponsTable = async () => {
      const ticket = latest.begin('statistics');
      // Figures show in the server's own number form ("2500.0" stays "2500.0").
      const res = await httpGet('/ncrm/team/coupon/rule/statistics', {
        showLoading: true,
        keepNumberText: true,
      });
      if (!ticket.isCurrent() || res.code !== 0) return;
      const data = objectOf(res.data);
      setTeamStatistics(objectOf(data?.teamStatistics));
      setUserStatistics(
        Array.isArray(data?.userStatistics) ? listOf(data.userStatistics).filter(isJsonObject) : null,
      );
      setLoading(false);
    };
    void _loadCouponsTable();
  }, [latest]);

  if (loading) {
    return (
      <IonPage>
        <IonContent>
          <NoDataWidget isFull topSpace={0} text="暂无数据哦" />
        </IonContent>
      </IonPage>
    );
  }

  const period = dayjs().format('YYYY/MM');
  return (
    <IonPage className="crm-coupon-table">
      {teamStatistics && _buildTitle('团队总览')}
      {teamStatistics && (
        <div className="crm-coupon-table-team">
          {_buildTable(nameOf(teamStatistics), period, teamStatistics)}
        </div>
      )}
      {_buildTitle('团队明细')}
      <IonContent className="crm-coupon-table-members">
        {(userStatistics ?? []).map((record, i) => (
          <div key={i} className="crm-coupon-table-member">
            {_buildTable(nameOf(record), period, record)}
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
