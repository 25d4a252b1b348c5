/*
 * Shows two registration counts above a paged log of the registrations. The counts are fetched
 * once on mount, apart from the list, while the paged list asks for its own first page and calls
 * back here for each page it needs. Pulling restarts the list without a filter, and confirming the
 * filter page restarts it with the returned map, which then goes along with each page request. One
 * reply tracker serves pages, counts and filter under separate keys, so a new request of one kind
 * does not outdate another kind.
 */
import { Fragment, memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { funnelOutline } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { latestCall } from '../../request/latest_call';
import { pageReplyOf } from '../../request/page_reply';
import type { Json } from '../../routes/go_page';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { usePagedList, type PageReply } from '../../utils/use_paged_list';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { fetchReferralCounts, fetchReferralPage, type ReferralRecord } from './promotion_api';
import { referralStatusOf } from './referral_record';
import './promotion_record_page.css';

/**
 * Sent with each page request as its limit.
 */
const PAGE_SIZE = 10;

/** The filter a list was started with (the filter screen's map), or none for the whole log. */
type LogFilter = Json | null | undefined;

interface StatisticsCardOptions {
  image: string;
  count: number;
  countColor: string;
  desc: string;
  descColor: string;
}

/**
 * The image is a bare name that Utils.getImgPath turns into the background's address. The unit "家"
 * sits inside the count's element, so a count of 1 reads "1家".
 */
function _buildStatisticsCard({
  image,
  count,
  countColor,
  desc,
  descColor,
}: StatisticsCardOptions): ReactNode {
  return (
    <div
      className="crm-referral-card"
      data-testid="referral-count"
      style={{ backgroundImage: `url(${Utils.getImgPath(image)})` }}
    >
      <div className="crm-referral-card-count" style={{ color: countColor }}>
        {String(count)}
        <span className="crm-referral-card-unit">家</span>
      </div>
      <div className="crm-referral-card-desc" style={{ color: descColor }}>
        {desc}
      </div>
    </div>
  );
}

/**
 * The defaults suit a plain body cell; the header overrides the colour, and so does the status
 * column.
 */
function _buildTableCell({
  text,
  fontColor = CRMColors.secondary,
  fontSize = 14,
}: {
  text: string;
  fontColor?: string;
  fontSize?: number;
}): ReactNode {
  return (
    <div className="crm-referral-cell" style={{ color: fontColor, fontSize }}>
      {text}
    </div>
  );
}

/**
 * Used by the header and the body alike, so both share one row layout. Index keys are enough
 * because the cells of a row keep their number and order.
 */
function _buildTableRow({ children, color }: { children: ReactNode[]; color: string }): ReactNode {
  return (
    <div className="crm-referral-row" style={{ background: color }}>
      {children.map((cell, i) => (
        <Fragment key={i}>{cell}</Fragment>
      ))}
    </div>
  );
}

/** One registration: its day, the shop and the account status; rows alternate white and pale blue. */
const ReferralRow = memo(function ReferralRow({ record, index }: { record: ReferralRecord; index: number }) {
  // An unknown status gives an empty label, so the third cell stays in place without text and the
  // columns still line up.
  const status = referralStatusOf(record.status);
  return _buildTableRow({
    color: index % 2 === 0 ? CRMColors.white : CRMColors.paleBlue,
    children: [
      _buildTableCell({ text: record.day }),
      _buildTableCell({ text: record.orgName }),
      _buildTableCell({ text: status.label, fontColor: status.color }),
    ],
  });
});

/** "推广记录": the registrations brought by the invitation code, counted and listed page by page. */
export function PromotionRecordPage() {
  const latest = useLatestReply();
  // Both cards show 0 until the reply arrives, and go on doing so if it fails.
  const [counts, setCounts] = useState({ todaySuccess: 0, thisMonthSuccess: 0 });

  // Each request supersedes the ones before it, as the list drops their replies too: a stale
  // failure toasts nothing.
  const _getData = useCallback(
    async (page: number, size: number, filter: LogFilter): Promise<PageReply<ReferralRecord>> =>
      pageReplyOf(await latestCall(latest, 'page', () => fetchReferralPage(filter, page, size))),
    [latest],
  );

  // The end of the list is judged by the reply's total: with a total of 25 and ten rows loaded,
  // there is more to ask for; with a total of 3 and three rows, there is not.
  const list = usePagedList<ReferralRecord, LogFilter>({
    size: PAGE_SIZE,
    fetchPage: _getData,
    endBy: 'total',
  });
  // Taken out of the list object so that _onRefresh depends on this function alone and not on the
  // whole list state.
  const { restart } = list;

  // Neither a pull nor a filter runs this again, so the counts stay those of the mount and cover
  // no filter.
  useEffect(() => {
    const _getStatistics = async () => {
      const res = await latestCall(latest, 'statistics', fetchReferralCounts);
      if (res?.ok) setCounts(res.data);
    };
    void _getStatistics();
  }, [latest]);

  // A pull starts the whole log again, without the filter.
  const _onRefresh = useCallback(() => restart(null), [restart]);

  // Opens the filter page and waits for it to close. The ticket is taken before the wait, so an
  // opening that has been superseded meanwhile does not touch the list.
  const _filter = async () => {
    const ticket = latest.begin('filter');
    const filter = await CRMNavigator.goPromotionFilterPage();
    // Leaving without a result keeps the current list. Confirming an empty form is different: {
    // orgName: '', status: '' } is an object and therefore truthy, so the list restarts with it.
    if (!ticket.isCurrent() || !filter) return;
    void restart(filter);
  };

  const filterButton = (
    <button type="button" className="crm-appbar-icon-button" aria-label="筛选" onClick={() => void _filter()}>
      {/* glyph 0xE64C of the app's icon font */}
      <IonIcon aria-hidden="true" icon={funnelOutline} />
    </button>
  );

  // Counts and header row stand outside PagedListView, so a restart replaces the rows beneath them
  // and leaves both in place.
  return (
    <IonPage className="crm-promotion-record">
      <AppbarWidget title="推广记录" actions={[filterButton]} />
      <section className="crm-screen-part" aria-label="推广概况">
        <div className="crm-referral-counts">
          {_buildStatisticsCard({
            image: 'record_date',
            count: counts.todaySuccess,
            countColor: CRMColors.primary,
            desc: '今日合计推广码注册数',
            descColor: CRMColors.secondary,
          })}
          {_buildStatisticsCard({
            image: 'record_month',
            count: counts.thisMonthSuccess,
            countColor: CRMColors.white,
            desc: '本月合计推广码注册数',
            descColor: CRMColors.white,
          })}
        </div>
        <div className="crm-referral-header">
          {_buildTableRow({
            color: CRMColors.primary,
            children: ['注册时间', '注册汽修厂', '账号状态'].map((text) =>
              _buildTableCell({ text, fontColor: CRMColors.white }),
            ),
          })}
        </div>
      </section>
      <PagedListView
        list={list}
        emptyWhileLoading="spinner"
        onRefresh={_onRefresh}
        itemBuilder={(record, index) => <ReferralRow record={record} index={index} />}
      />
    </IonPage>
  );
}
