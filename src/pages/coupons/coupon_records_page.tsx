import { memo, useCallback } from 'react';
import { IonPage } from '@ionic/react';
import { httpDelete, httpGet } from '../../request/http';
import { pageOf, textOf, type JsonRecord } from '../../request/reply_reader';
import { pathSegment } from '../../request/path_segment';
import { useLatestReply } from '../../utils/use_latest_reply';
import { usePagedList, type PageReply } from '../../utils/use_paged_list';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { ButtonBigRadiusWidget } from '../../widgets/button_big_radius_widget';
import { DarkTitleWidget } from '../../widgets/dark_title_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import './coupon_records_page.css';

const PAGE_SIZE = 10;

async function fetchRecords(ruleId: number, page: number, limit: number): Promise<PageReply<JsonRecord>> {
  const res = await httpGet('/ncrm/team/coupon/list', {
    queryParameters: { ruleId, page, limit },
    showLoading: true,
  });
  if (res.code !== 0) {
    void Utils.showToast(res.msg ?? '');
    return { ok: false, items: [] };
  }
  // A reply without "list" is an empty page: the list ends.
  return { ok: true, items: pageOf(res.data).items };
}

/** One issued coupon: the receiving organisation, the time of issue and the withdrawal. */
const RecordRow = memo(function RecordRow({
  record,
  onWithdraw,
}: {
  record: JsonRecord;
  onWithdraw: (couponId: string) => void;
}) {
  const couponId = textOf(record.couponId);
  const open = record.status === 0;
  return (
    <div className="crm-coupon-record">
      <div className="crm-coupon-record-texts">
        <div className="crm-coupon-record-org">{textOf(record.orgName)}</div>
        <div className="crm-coupon-record-time">{textOf(record.createTime)}</div>
      </div>
      <ButtonBigRadiusWidget
        text="撤回"
        color={open ? '#FEA622' : '#CCCCCC'}
        // A row without an id has nothing to withdraw.
        onPressed={open && couponId !== '' ? () => onWithdraw(couponId) : undefined}
      />
    </div>
  );
});

/** "派券记录": the coupons issued under one rule, page by page, with the withdrawal of an open one. */
export function CouponRecords({ ruleId, name }: { ruleId: number; name: string | null }) {
  const latest = useLatestReply();
  const list = usePagedList<JsonRecord>({
    size: PAGE_SIZE,
    fetchPage: (page, size) => fetchRecords(ruleId, page, size),
    endBy: 'shortPage',
  });
  const { restart } = list;

  const _withdraw = useCallback(
    async (couponId: string) => {
      if (!(await MessageBox.confirm('请确认是否撤回该优惠券?'))) return;
      const ticket = latest.begin(`withdraw ${couponId}`);
      const res = await httpDelete(`/ncrm/team/coupon/${pathSegment(couponId)}`);
      if (!ticket.isCurrent()) return;
      if (res.code !== 0) {
        void Utils.showToast(res.msg ?? '');
        return;
      }
      void Utils.showToast('撤回成功！');
      void restart();
    },
    [latest, restart],
  );
  const onWithdraw = useCallback((couponId: string) => void _withdraw(couponId), [_withdraw]);

  const subtitle = name ?? '';
  return (
    <IonPage className="crm-coupon-records">
      <AppbarWidget title="派券记录" />
      <DarkTitleWidget title={subtitle} size="mini" />
      <PagedListView
        list={list}
        emptyWhileLoading="empty"
        onRefresh={() => restart()}
        itemBuilder={(record) => <RecordRow record={record} onWithdraw={onWithdraw} />}
      />
    </IonPage>
  );
}
