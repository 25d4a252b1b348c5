import { memo, useCallback } from 'react';
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../config/crm_colors';
import { latestCall } from '../../request/latest_call';
import { useLatestReply } from '../../utils/use_latest_reply';
import { useOneFlow } from '../../utils/use_one_flow';
import { pageReplyOf } from '../../request/page_reply';
import { usePagedList } from '../../utils/use_paged_list';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { ButtonBigRadiusWidget } from '../../widgets/button_big_radius_widget';
import { DarkTitleWidget } from '../../widgets/dark_title_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { fetchCouponRecords, withdrawCoupon, type CouponRecord } from './coupons_api';
import './coupon_records_page.css';

const PAGE_SIZE = 10;

/** One issued coupon: the receiving organisation, the time of issue and the withdrawal. */
const RecordRow = memo(function RecordRow({
  record,
  onWithdraw,
}: {
  record: CouponRecord;
  onWithdraw: (couponId: string) => void;
}) {
  const { couponId, open } = record;
  return (
    <div className="crm-coupon-record">
      <div className="crm-coupon-record-texts">
        <div className="crm-coupon-record-org">{record.orgName}</div>
        <div className="crm-coupon-record-time">{record.createTime}</div>
      </div>
      <ButtonBigRadiusWidget
        text="撤回"
        color={open ? CRMColors.orange : CRMColors.lightGrey}
        // A row without an id has nothing to withdraw.
        onPressed={open && couponId !== '' ? () => onWithdraw(couponId) : undefined}
      />
    </div>
  );
});

/** "派券记录": the coupons issued under one rule, page by page, with the withdrawal of an open one. */
export function CouponRecords({ ruleId, name }: { ruleId: number; name: string | null }) {
  const latest = useLatestReply();
  const list = usePagedList<CouponRecord>({
    size: PAGE_SIZE,
    // Each page request supersedes the ones before it, as the list drops their replies too.
    fetchPage: async (page, size) =>
      pageReplyOf(await latestCall(latest, 'page', () => fetchCouponRecords(ruleId, page, size))),
    endBy: 'shortPage',
  });
  const { restart } = list;

  const _withdraw = useCallback(
    async (couponId: string) => {
      if (!(await MessageBox.confirm('请确认是否撤回该优惠券?'))) return;
      const ticket = latest.begin(`withdraw ${couponId}`);
      const res = await withdrawCoupon(couponId);
      if (!ticket.isCurrent()) return;
      if (!res.ok) {
        void Utils.showToast(res.msg);
        return;
      }
      void Utils.showToast('撤回成功！');
      void restart();
    },
    [latest, restart],
  );
  // One withdrawal at a time, from the tap until its reply: taps while the confirmation loads and
  // opens, or while the request is out, do nothing.
  const oneFlow = useOneFlow();
  const onWithdraw = useCallback(
    (couponId: string) => oneFlow(() => _withdraw(couponId))(),
    [oneFlow, _withdraw],
  );

  const subtitle = name ?? '';
  return (
    <IonPage className="crm-coupon-records">
      <AppbarWidget title="派券记录" />
      <section className="crm-screen-part" aria-label="优惠券规则">
        <DarkTitleWidget title={subtitle} size="mini" />
      </section>
      <PagedListView
        list={list}
        emptyWhileLoading="empty"
        onRefresh={() => restart()}
        itemBuilder={(record) => <RecordRow record={record} onWithdraw={onWithdraw} />}
      />
    </IonPage>
  );
}
