/*
 * Shows one order by joining two replies: the logistics tracks and the order's facts. On mounting,
 * and when orderId changes, the tracks are asked first and the facts once that reply is in; a pull
 * repeats only the facts. Both results are kept in state, and supplierBlocks combines them into
 * the blocks the list renders. Failed replies leave the stored state as it was, so the page keeps
 * showing what it last had.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { callOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import type { OrderDetailTrack } from '../../model/order_detail_track';
import { latestCall } from '../../request/latest_call';
import { CRMNavigator } from '../../routes/crm_navigator';
import { orgIdOf } from '../../utils/org_id';
import { callPhone } from '../../utils/tel';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { CrmClip } from '../../widgets/crm_clip';
import { EllipsisTitleWidget } from '../../widgets/ellipsis_title_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import { PullRefreshWidget } from '../../widgets/pull_refresh_widget';
import { valueText } from '../../widgets/value_text';
import { NewWorkOrderAction } from '../workOrder/new_work_order_action';
import { fetchLogisticTracks, fetchOrderInfo } from './order_api';
import { supplierBlocks, type OrderDetailInfo } from './order_detail';
import { OrderDetailItemWidget } from './order_detail_item_widget';
import './order_detail_page.css';

/**
 * Only null and undefined take the fallback. An empty string from the server stays empty, so a
 * payTime of "" doesn't turn into "未知".
 */
function textOr(v: unknown, fallback: string): string {
  return v === null || v === undefined ? fallback : valueText(v);
}

/**
 * Asks "确认拨打电话" with the number as it stands — also when the order has none — and dials on
 * consent; the dialler gets nothing when no dialable character is left.
 */
async function _showDialog(phone: string): Promise<void> {
  // callPhone is reached only after the user consents; a false answer ends here without any
  // effect.
  if (await MessageBox.confirm(phone, { title: '确认拨打电话' })) await callPhone(phone);
}

/**
 * The title doubles as the React key, which the insurance rows need because they are rendered as
 * an array. Titles within that array must therefore stay distinct.
 */
function _buildInfoItem(title: string, { value, space = true }: { value: string; space?: boolean }) {
  return (
    <div key={title} className={`crm-order-detail-fact${space ? ' has-space' : ''}`}>
      {title}：{value}
    </div>
  );
}

/** One order: the customer bar, the facts that fold out, and the lines by supplier. */
export function OrderDetailPage({ orderId }: { orderId: string }) {
  const latest = useLatestReply();
  // Starts as an empty object rather than null, so the first render needs no loading branch: the
  // fields are undefined and take their fallbacks.
  const [info, setInfo] = useState<OrderDetailInfo>({});
  const [tracks, setTracks] = useState<OrderDetailTrack[]>([]);
  const [unfolded, setUnfolded] = useState(false);

  const _loadOrderInfo = useCallback(async () => {
    // The tags "info" and "track" keep the two kinds of request apart, though both share the same
    // latest object.
    const res = await latestCall(latest, 'info', () => fetchOrderInfo(orderId), { toastFailure: false });
    // Stored only on success with data. After a failed pull the earlier facts stay on screen
    // instead of being blanked.
    if (res?.ok && res.data) setInfo(res.data);
  }, [latest, orderId]);

  const _loadLogisticTrack = useCallback(async () => {
    const res = await latestCall(latest, 'track', () => fetchLogisticTracks(orderId), {
      toastFailure: false,
    });
    // The facts follow the track reply whatever it says, so a failed track still shows the order.
    void _loadOrderInfo();
    // This still runs before the new facts can be stored, although the facts are requested one
    // line earlier: _loadOrderInfo gives control back at its first await. Awaiting it instead
    // would delay the tracks until the facts had arrived.
    if (res?.ok) setTracks(res.data);
  }, [latest, orderId, _loadOrderInfo]);

  // The callback's identity changes with orderId, so another order starts the whole sequence of
  // tracks and facts again.
  useEffect(() => {
    void _loadLogisticTrack();
  }, [_loadLogisticTrack]);

  // Built from what is stored now, so every card sees the tracks that came before its facts.
  const blocks = useMemo(() => supplierBlocks(info, tracks), [info, tracks]);

  // Exactly true is required; a 1 or "true" from the server leaves the insurance icon and the
  // extra rows out.
  const insurance = info.isInsuranceOrder === true;
  const orgName = info.orgName;
  const mobile = textOr(info.mobile, '');
  // Null when the id is not a whole number: "3101" becomes 3101, while "3101.5" or a missing id
  // gives null and makes the tap on the shop do nothing.
  const orgId = orgIdOf(info.orgId);

  // CrmClip gets "" for a missing name while the visible label reads "未知", so the placeholder is
  // not passed on as if it were the shop's name.
  const _buildFactoryInfo = () => (
    <div className="crm-order-detail-bar">
      <div
        className="crm-order-detail-shop"
        data-testid="order-shop"
        onClick={() => {
          // Only the organisation id decides whether to navigate; a missing custId is passed on as
          // "".
          if (orgId !== null) void CRMNavigator.goCustomerInfoPage(textOr(info.custId, ''), orgId);
        }}
      >
        {insurance && <img src={Utils.getImgPath('insurance')} alt="保险" />}
        <CrmClip
          text={textOr(orgName, '')}
          child={<span className="crm-ellipsis">{textOr(orgName, '未知')}</span>}
        />
      </div>
      <button
        type="button"
        className="crm-icon-button crm-order-detail-icon"
        aria-label={unfolded ? '收起' : '展开'}
        onClick={() => setUnfolded((u) => !u)}
      >
        <IonIcon aria-hidden="true" icon={unfolded ? chevronUpOutline : chevronDownOutline} />
      </button>
      <button
        type="button"
        className="crm-icon-button crm-order-detail-icon"
        aria-label="拨打电话"
        onClick={() => void _showDialog(mobile)}
      >
        <IonIcon aria-hidden="true" icon={callOutline} />
      </button>
    </div>
  );

  // The payment time has spacing below it only when the insurance rows follow, and the address has
  // none because it is the last row.
  const _buildOrderInfo = () => (
    <div className="crm-order-detail-facts" data-testid="order-facts">
      <div className="crm-order-detail-facts-rows">
        {_buildInfoItem('支付时间', { value: textOr(info.payTime, '未知'), space: insurance })}
        {insurance && [
          _buildInfoItem('汽修厂名称', { value: textOr(info.orgName, '') }),
          _buildInfoItem('联系人', { value: textOr(info.contactPerson, '') }),
          _buildInfoItem('联系方式', { value: mobile }),
          _buildInfoItem('地址', { value: textOr(info.address, '未知'), space: false }),
        ]}
      </div>
      <span className="crm-order-detail-state">{textOr(info.stateName, '')}</span>
    </div>
  );

  // Until the facts arrive this is "", so both the title and the work order action start with an
  // empty number and get the real one on the next render.
  const orderNo = textOr(info.orderNo, '');
  return (
    <IonPage className="crm-order-detail-page">
      <AppbarWidget title={orderNo} actions={[<NewWorkOrderAction key="work-order" orderNo={orderNo} />]} />
      <section className="crm-screen-part" aria-label="订单信息">
        {_buildFactoryInfo()}
        <div style={{ height: 'var(--crm-onepx)', background: CRMColors.divider, flex: 'none' }} />
        {unfolded && _buildOrderInfo()}
      </section>
      <PullRefreshWidget
        list={blocks}
        onRefresh={_loadOrderInfo}
        itemBuilder={(i) => {
          const block = blocks[i];
          // Covers an index without a block, which the list might still ask for after a refresh
          // returned fewer suppliers.
          if (!block) return null;
          // Lines are keyed by position, which holds up because the cards keep no state of their
          // own. The whole info object goes to every card, so a refresh that stores new facts
          // renders them all again.
          return (
            <div className="crm-order-detail-block" data-testid="supplier-block">
              <EllipsisTitleWidget title={block.title} bold />
              {block.lines.map(({ line, track }, j) => (
                <OrderDetailItemWidget key={j} line={line} baseInfo={info} track={track} />
              ))}
            </div>
          );
        }}
      />
    </IonPage>
  );
}
