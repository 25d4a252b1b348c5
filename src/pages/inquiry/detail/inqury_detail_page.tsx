/*
 * Shows one inquiry from two separate loads: the base info, which fills the header, the urge
 * status and the countdown, and a paged list of lines that carry their own quotes. The lines
 * depend on an invoice query, so a change to either invoice setting stores the new query and
 * restarts the list with it. The line shown in the quote pane is derived from the loaded rows and
 * a small selection record rather than stored as a copy. A successful urge reloads the base info,
 * as do a return to the foreground and a reload request from the countdown.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { CRMBorder } from '../../../config/crm_style';
import { CRMColors } from '../../../config/crm_colors';
import { latestCall } from '../../../request/latest_call';
import { useNotifier, usePermissionModel } from '../../../providers/app_models';
import { useLatestReply } from '../../../utils/use_latest_reply';
import { useMountLoad } from '../../../utils/use_mount_load';
import { useOneFlow } from '../../../utils/use_one_flow';
import { usePagedList, type PageReply } from '../../../utils/use_paged_list';
import { Utils } from '../../../utils/utils';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { DarkTitleWidget } from '../../../widgets/dark_title_widget';
import { MessageBox } from '../../../widgets/message_box_widget';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { PullRefreshWidget } from '../../../widgets/pull_refresh_widget';
import { fetchInquiryInfo, fetchInquiryLines, urgeInquiry, type InquiryVO } from '../inquiry_api';
import { NewWorkOrderAction } from '../../workOrder/new_work_order_action';
import { ChosenLinePane } from './inquiry_chosen_line_pane';
import type { CountdownRun } from './inquiry_countdown';
import { InquiryCustomerCard } from './inquiry_customer_card';
import { present, textOr } from './inquiry_detail_text';
import { InquiryHeaderRows } from './inquiry_header_rows';
import { InquiryPanes } from './inquiry_panes';
import { InquiryUrgeBanner } from './inquiry_urge_banner';
import { _showBottomActionSheet } from './inquiry_invoice_sheet';
import {
  blankChosenLine,
  chosenLineOf,
  clientInfoOf,
  quotesOf,
  URGE_ALERT,
  urgeActionOf,
  urgeBannerShown,
  urgeButtonOf,
  type Json,
  type LineQuery,
} from '../inqury_detail';
import { useAppResume } from './use_app_resume';
import './inqury_detail_page.css';

const LIMIT = 20;

/**
 * The id finds the chosen line among the current rows, while the index only tells the panes which
 * position is selected.
 */
interface LineSelection {
  index: number;
  id: unknown;
}

/** One inquiry: who asked for what, urging and the quote countdown, its lines and their quotes. */
export function InquryDetailPage({ inquiryId }: { inquiryId: string }) {
  const latest = useLatestReply();
  const permissionModel = useNotifier(usePermissionModel());
  const [inquiryVO, setInquiryVO] = useState<InquiryVO>({});
  const [clientInfo, setClientInfo] = useState(() => clientInfoOf({}));
  const [urgeStatus, setUrgeStatus] = useState<unknown>(4);
  // Seconds from the last base-info reply that carried any. Only _urge reads them, at the moment
  // of the tap, so a ref is enough and no render depends on the value.
  const remindSecond = useRef(0);
  const [countdown, setCountdown] = useState<CountdownRun | null>(null);
  const [isInfoExpanded, setInfoExpanded] = useState(false);
  const [query, setQuery] = useState<LineQuery>({ invoiceType: -1, needItemInvoice: false });
  const [selection, setSelection] = useState<LineSelection | null>(null);
  // Image sources reported through onImageError. The set is replaced and never mutated, because
  // React compares state by identity; a source already in it returns the same set, so a repeated
  // error changes no state.
  const [imageError, setImageError] = useState<ReadonlySet<string>>(() => new Set());
  const oneFlow = useOneFlow();

  const _getInquiryBaseInfo = useCallback(async () => {
    const res = await latestCall(latest, 'info', () => fetchInquiryInfo(inquiryId));
    // With no result or a failed one, everything already on screen stays as it was.
    if (!res?.ok) return;
    const info = res.data;
    setInquiryVO(info.inquiryVO);
    setClientInfo(info.clientInfo);
    setUrgeStatus(info.urgeStatus);
    const seconds = info.remindSecond;
    // Null keeps both the old seconds and the running countdown. Zero is not null, so a reply of 0
    // does replace them.
    if (seconds !== null) {
      remindSecond.current = seconds;
      // A new object is set each time, so a reply of 90 seconds after an earlier 90 still counts
      // as a state change.
      setCountdown({ seconds });
    }
  }, [inquiryId, latest]);

  // A failure is passed on as ok: false, so the list can tell it from a successful page without
  // rows; the difference matters because an empty page is what ends this list.
  const fetchPage = useCallback(
    async (page: number, size: number, q: LineQuery): Promise<PageReply<Json>> => {
      const res = await fetchInquiryLines(inquiryId, q, page, size);
      return res.ok ? { ok: true, items: res.data } : { ok: false, items: [] };
    },
    [inquiryId],
  );
  // The first load is started by useMountLoad below, which is why loadOnMount is off.
  const list = usePagedList<Json, LineQuery>({
    fetchPage,
    query,
    size: LIMIT,
    endBy: 'emptyPage',
    loadOnMount: false,
  });
  const lineList = list.items;

  /** Every restart empties lines, quotes and the chosen line at once; its first line is chosen. */
  const _getInquiryQuoteDetail = useCallback(
    (next?: LineQuery) => {
      // With no selection the first row becomes the chosen one. If the old selection were kept, a
      // line with the same id in the new result would stay chosen.
      setSelection(null);
      // Callers that change the query pass it in, because their setQuery takes effect only with
      // the next render and this closure still sees the list under the old one.
      return next ? list.restart(next) : list.restart();
    },
    [list],
  );
  const _onRefresh = useCallback(() => _getInquiryQuoteDetail(), [_getInquiryQuoteDetail]);

  // The screen's opening loads.
  useMountLoad(() => {
    void _getInquiryBaseInfo();
    void list.restart();
  });

  // Only the base info is reloaded here, so the loaded lines and the chosen one survive a trip to
  // the background.
  useAppResume(() => void _getInquiryBaseInfo());

  // Resolves the selection against the current rows. No rows give null; no selection, or an id
  // that is no longer among the rows, gives row 0. With {index: 3, id: X} the line is the row
  // whose inquiryDetailId is X, and the position reported stays 3, also after further pages are
  // appended.
  const chosen = useMemo(() => {
    if (lineList.length === 0) return null;
    if (!selection) return { index: 0, line: lineList[0] };
    const i = lineList.findIndex((l) => l.inquiryDetailId === selection.id);
    return i < 0 ? { index: 0, line: lineList[0] } : { index: selection.index, line: lineList[i] };
  }, [lineList, selection]);
  // The fallbacks keep these values defined while there are no rows; the panes that take them are
  // rendered only when the list has some.
  const chosenLine = chosen ? chosenLineOf(chosen.line) : blankChosenLine;
  const quoteList = chosen ? quotesOf(chosen.line) : [];
  const selectedIndex = chosen?.index ?? 0;

  // An index without a row shows a toast and leaves the current selection alone.
  const _choosePart = (index: number) => {
    const line = lineList[index];
    if (!line) {
      void Utils.showToast('暂无数据！');
      return;
    }
    setSelection({ index, id: line.inquiryDetailId });
  };

  // urgeActionOf decides from the status and the last received seconds: "alert" only explains,
  // "post" sends the urge, and any other answer ends the flow silently.
  const _urge = oneFlow(async () => {
    const action = urgeActionOf(urgeStatus, remindSecond.current);
    if (action === 'alert') {
      void MessageBox.alert(URGE_ALERT);
      return;
    }
    if (action !== 'post') return;
    // The ticket is taken before the request and checked after it, so a reply that is no longer
    // current shows no toast and triggers no reload.
    const ticket = latest.begin('urge');
    const res = await urgeInquiry(inquiryId);
    if (!ticket.isCurrent()) return;
    if (res.ok) {
      void Utils.showToast('已通知商家快马加鞭报价，请耐心等候~');
      // The urge reply carries no data, so the new status and countdown have to come from a fresh
      // base-info request.
      void _getInquiryBaseInfo();
    } else {
      void Utils.showToast(res.msg);
    }
  });

  // Null from the sheet leaves the query and the list untouched. Any other choice restarts the
  // list, even when it equals the current type, and the same object goes to the state and to the
  // request so the two agree.
  const _applyInvoiceType = async () => {
    const next = await _showBottomActionSheet(query.invoiceType);
    if (next === null) return;
    const q = { ...query, invoiceType: next };
    setQuery(q);
    void _getInquiryQuoteDetail(q);
  };

  // Flips only the item-invoice flag; the invoice type already chosen is carried over into the new
  // query.
  const _toggleItemInvoice = () => {
    const q = { ...query, needItemInvoice: !query.needItemInvoice };
    setQuery(q);
    void _getInquiryQuoteDetail(q);
  };

  // Keeps its identity as long as _getInquiryBaseInfo does, so an ordinary render does not hand
  // the banner a new callback.
  const onCountdownReload = useCallback(() => void _getInquiryBaseInfo(), [_getInquiryBaseInfo]);

  const button = urgeButtonOf(urgeStatus);
  // Display text for the title and the work-order action. The quote pane instead gets null when
  // the number is absent, so the fallback text is not passed to it as a number.
  const inquiryNo = textOr(inquiryVO.inquiryNo);

  return (
    <IonPage className="crm-inquiry-detail-page">
      <AppbarWidget
        title={inquiryNo}
        textColor={CRMColors.text}
        elevation={0}
        actions={[<NewWorkOrderAction key="work-order" orderNo={inquiryNo} />]}
      />
      <section className="crm-screen-part" aria-label="询价信息">
        {urgeBannerShown(urgeStatus) && (
          <InquiryUrgeBanner
            countdown={countdown}
            onCountdownReload={onCountdownReload}
            button={button}
            onUrge={() => void _urge()}
          />
        )}
        <InquiryCustomerCard
          inquiryVO={inquiryVO}
          expanded={isInfoExpanded}
          onToggle={() => setInfoExpanded((v) => !v)}
        />
        {CRMBorder.dividerDp1}
        {isInfoExpanded && (
          <InquiryHeaderRows
            inquiryVO={inquiryVO}
            clientInfo={clientInfo}
            query={query}
            onInvoiceType={() => void _applyInvoiceType()}
            onToggleItemInvoice={_toggleItemInvoice}
          />
        )}
        <div style={{ height: 10, background: CRMColors.background, flex: 'none' }} />
        <div style={{ height: 40, flex: 'none' }}>
          <DarkTitleWidget size="mini" title={textOr(inquiryVO.carTypeDisplayName, '未知车型')} />
        </div>
      </section>
      <div className="crm-inquiry-body">
        {lineList.length === 0 ? (
          <PullRefreshWidget
            list={lineList}
            onRefresh={_onRefresh}
            itemBuilder={() => <NoDataWidget isFull={false} topSpace={0} text="暂无数据哦" />}
          />
        ) : (
          <InquiryPanes
            lineList={lineList}
            selectedIndex={selectedIndex}
            onChoose={_choosePart}
            onLoadMore={list.loadMore}
            onRefresh={_onRefresh}
            chosenLine={chosenLine}
          >
            <ChosenLinePane
              chosenLine={chosenLine}
              quoteList={quoteList}
              inquiryId={inquiryId}
              inquiryNo={present(inquiryVO.inquiryNo) ? inquiryNo : null}
              permissions={permissionModel.permission}
              imageError={imageError}
              onImageError={(src) => setImageError((prev) => (prev.has(src) ? prev : new Set(prev).add(src)))}
              onSaved={() => void _getInquiryQuoteDetail()}
            />
          </InquiryPanes>
        )}
      </div>
    </IonPage>
  );
}
