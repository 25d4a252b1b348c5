import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import {
  chevronDownOutline,
  chevronUpOutline,
  helpCircleOutline,
  checkmarkCircle,
  ellipseOutline,
} from 'ionicons/icons';
import { CRMBorder } from '../../../config/crm_style';
import { CRMColors } from '../../../config/crm_colors';
import { latestCall } from '../../../request/latest_call';
import { useNotifier, usePermissionModel } from '../../../providers/app_models';
import { useLatestReply } from '../../../utils/use_latest_reply';
import { usePagedList, type PageReply } from '../../../utils/use_paged_list';
import { ScreenFit } from '../../../utils/screen_fit';
import { Utils } from '../../../utils/utils';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { ButtonBigRadiusWidget } from '../../../widgets/button_big_radius_widget';
import { CustomerInfoWidget } from '../../../widgets/customer_info_widget';
import { DarkTitleWidget } from '../../../widgets/dark_title_widget';
import { MessageBox } from '../../../widgets/message_box_widget';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { popMenuWidget } from '../../../widgets/pop_menu_widget';
import { PullRefreshWidget } from '../../../widgets/pull_refresh_widget';
import { titleValueWidget } from '../../../widgets/title_value_widget';
import { fetchInquiryInfo, fetchInquiryLines, urgeInquiry, type InquiryVO } from '../inquiry_api';
import { NewWorkOrderAction } from '../../workOrder/new_work_order_action';
import { ChosenLinePane } from './inquiry_chosen_line_pane';
import { QuoteCountdown, type CountdownRun } from './inquiry_countdown';
import { _showBottomActionSheet } from './inquiry_invoice_sheet';
import {
  blankChosenLine,
  chosenLineOf,
  clientInfoOf,
  COUNTDOWN_HELP,
  invoiceTypeLabel,
  lineName,
  quotesOf,
  textOfValue,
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

const present = (v: unknown) => v !== null && v !== undefined;
const textOr = (v: unknown, fallback = '') => (present(v) ? textOfValue(v) : fallback);

function _buildInfoItem(
  title: string,
  {
    align = 'center',
    rightWidget,
  }: { align?: 'center' | 'flex-start' | 'flex-end'; rightWidget?: React.ReactNode } = {},
) {
  return (
    <div style={{ display: 'flex', alignItems: align }}>
      <span style={{ fontSize: 14, fontWeight: 400, color: CRMColors.text, lineHeight: 1.2, flex: 'none' }}>
        {title}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{rightWidget}</div>
    </div>
  );
}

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
  const remindSecond = useRef(0);
  const [countdown, setCountdown] = useState<CountdownRun | null>(null);
  const [isInfoExpanded, setInfoExpanded] = useState(false);
  const [query, setQuery] = useState<LineQuery>({ invoiceType: -1, needItemInvoice: false });
  const [selection, setSelection] = useState<LineSelection | null>(null);
  const [imageError, setImageError] = useState<ReadonlySet<string>>(() => new Set());
  const urging = useRef(false);

  const _getInquiryBaseInfo = useCallback(async () => {
    const res = await latestCall(latest, 'info', () => fetchInquiryInfo(inquiryId));
    if (!res?.ok) return;
    const info = res.data;
    setInquiryVO(info.inquiryVO);
    setClientInfo(info.clientInfo);
    setUrgeStatus(info.urgeStatus);
    const seconds = info.remindSecond;
    if (seconds !== null) {
      remindSecond.current = seconds;
      setCountdown({ seconds });
    }
  }, [inquiryId, latest]);

  const fetchPage = useCallback(
    async (page: number, size: number, q: LineQuery): Promise<PageReply<Json>> => {
      const res = await fetchInquiryLines(inquiryId, q, page, size);
      return res.ok ? { ok: true, items: res.data } : { ok: false, items: [] };
    },
    [inquiryId],
  );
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
      setSelection(null);
      return next ? list.restart(next) : list.restart();
    },
    [list],
  );
  const _onRefresh = useCallback(() => _getInquiryQuoteDetail(), [_getInquiryQuoteDetail]);

  useEffect(() => {
    void _getInquiryBaseInfo();
    void list.restart();
    // The screen's opening loads, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppResume(() => void _getInquiryBaseInfo());

  const chosen = useMemo(() => {
    if (lineList.length === 0) return null;
    if (!selection) return { index: 0, line: lineList[0] };
    const i = lineList.findIndex((l) => l.inquiryDetailId === selection.id);
    return i < 0 ? { index: 0, line: lineList[0] } : { index: selection.index, line: lineList[i] };
  }, [lineList, selection]);
  const chosenLine = chosen ? chosenLineOf(chosen.line) : blankChosenLine;
  const quoteList = chosen ? quotesOf(chosen.line) : [];
  const selectedIndex = chosen?.index ?? 0;

  const _choosePart = (index: number) => {
    const line = lineList[index];
    if (!line) {
      void Utils.showToast('暂无数据！');
      return;
    }
    setSelection({ index, id: line.inquiryDetailId });
  };

  const _urge = async () => {
    const action = urgeActionOf(urgeStatus, remindSecond.current);
    if (action === 'alert') {
      void MessageBox.alert(URGE_ALERT);
      return;
    }
    if (action !== 'post' || urging.current) return;
    urging.current = true;
    const ticket = latest.begin('urge');
    const res = await urgeInquiry(inquiryId);
    urging.current = false;
    if (!ticket.isCurrent()) return;
    if (res.ok) {
      void Utils.showToast('已通知商家快马加鞭报价，请耐心等候~');
      void _getInquiryBaseInfo();
    } else {
      void Utils.showToast(res.msg);
    }
  };

  const _applyInvoiceType = async () => {
    const next = await _showBottomActionSheet(query.invoiceType);
    if (next === null) return;
    const q = { ...query, invoiceType: next };
    setQuery(q);
    void _getInquiryQuoteDetail(q);
  };

  const _toggleItemInvoice = () => {
    const q = { ...query, needItemInvoice: !query.needItemInvoice };
    setQuery(q);
    void _getInquiryQuoteDetail(q);
  };

  const onCountdownReload = useCallback(() => void _getInquiryBaseInfo(), [_getInquiryBaseInfo]);

  const button = urgeButtonOf(urgeStatus);
  const customerType = inquiryVO.customerType;
  const inquiryNo = textOr(inquiryVO.inquiryNo);

  const _buildUrgeBanner = () => (
    <div className="crm-inquiry-urge" data-testid="urge-banner">
      {_buildInfoItem('报价倒计时：', {
        rightWidget: (
          <>
            {countdown && (
              <QuoteCountdown run={countdown} onZero={onCountdownReload} onWorkHours={onCountdownReload} />
            )}
            <button
              type="button"
              className="crm-icon-button"
              aria-label="倒计时说明"
              onClick={() => void MessageBox.alert(COUNTDOWN_HELP)}
              style={{ padding: '0 6px', display: 'flex' }}
            >
              <IonIcon
                aria-hidden="true"
                icon={helpCircleOutline}
                style={{ fontSize: 16, color: CRMColors.text }}
              />
            </button>
            <span style={{ flex: 1 }} />
            {button && (
              <ButtonBigRadiusWidget
                text={button.label}
                color={button.color}
                onPressed={() => void _urge()}
              />
            )}
          </>
        ),
      })}
    </div>
  );

  const _buildInquiryItem = () => (
    <div className="crm-inquiry-header-rows" data-testid="inquiry-header-rows">
      {titleValueWidget({ title: '询价时间：', value: textOr(inquiryVO.lastPublishTime) })}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 2, minWidth: 0 }}>
          {popMenuWidget('发票类型：', {
            isShow: true,
            value: invoiceTypeLabel(query.invoiceType),
            callback: () => void _applyInvoiceType(),
          })}
        </div>
        {query.invoiceType !== -1 && (
          <div style={{ flex: 1, minWidth: 0 }}>
            {_buildInfoItem('对项发票', {
              align: 'flex-end',
              rightWidget: (
                <button
                  type="button"
                  className="crm-icon-button"
                  role="checkbox"
                  aria-checked={query.needItemInvoice}
                  aria-label="对项发票"
                  onClick={_toggleItemInvoice}
                  style={{ marginLeft: 12, display: 'flex' }}
                >
                  <IonIcon
                    aria-hidden="true"
                    icon={query.needItemInvoice ? checkmarkCircle : ellipseOutline}
                    style={{
                      fontSize: 18,
                      color: query.needItemInvoice ? CRMColors.primary : CRMColors.fieldIcon,
                    }}
                  />
                </button>
              ),
            })}
          </div>
        )}
      </div>
      {present(inquiryVO.beatBackInfo) && (
        <div style={{ marginTop: 8 }}>
          {titleValueWidget({ title: '客服打回原因：', value: textOr(inquiryVO.beatBackInfo) })}
        </div>
      )}
      {customerType === 3 && (
        <div style={{ marginTop: 5 }}>
          {titleValueWidget({ title: '汽修厂名称：', value: clientInfo.clientOrgName })}
          {titleValueWidget({ title: '联系人：', value: clientInfo.clientContactPerson })}
          {titleValueWidget({ title: '联系方式：', value: clientInfo.clientContactMobile })}
          {titleValueWidget({ title: '地址：', value: clientInfo.address })}
        </div>
      )}
    </div>
  );

  const _buildLineRow = (index: number) => {
    const line = lineList[index];
    if (!line) return null;
    const on = index === selectedIndex;
    return (
      <div
        className={`crm-tap crm-inquiry-line${on ? ' is-selected' : ''}`}
        data-testid="inquiry-line"
        onClick={() => _choosePart(index)}
      >
        <div className="crm-inquiry-line-name">{lineName(line)}</div>
        {line.inquiryDetailQuoteStatus === 3 && <div className="crm-inquiry-line-back">(打回)</div>}
        {quotesOf(line).length === 0 && <span className="crm-inquiry-line-dot" data-testid="no-quote-dot" />}
        {line.inCart === true && (
          <img
            className="crm-inquiry-line-incart"
            src={Utils.getImgPath('incart')}
            alt="已加购"
            style={{ width: ScreenFit.width(24) }}
          />
        )}
      </div>
    );
  };

  // Two scroll panes side by side: the line list is the screen's main content, the chosen line's
  // pane a region of its own (a screen has one main landmark; each scroll area claims it).
  const quotePane = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const content = quotePane.current?.querySelector('ion-content');
    if (!content) return;
    const demote = () => {
      if (content.getAttribute('role') === 'region') return;
      content.setAttribute('role', 'region');
      content.setAttribute('aria-label', '报价');
    };
    demote();
    // The element sets its own role when it first draws; it is demoted again then.
    const watch = new MutationObserver(demote);
    watch.observe(content, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  });

  const _buildScrollContainer = () => (
    <div className="crm-inquiry-panes">
      <div className="crm-inquiry-left" data-testid="line-pane">
        <PullRefreshWidget
          list={lineList}
          itemBuilder={_buildLineRow}
          onLoadMore={list.loadMore}
          onRefresh={_onRefresh}
        />
      </div>
      <div className="crm-inquiry-right" ref={quotePane}>
        <PullRefreshWidget
          list={[chosenLine]}
          onLoadMore={() => undefined}
          onRefresh={_onRefresh}
          itemBuilder={() => (
            <div style={{ padding: 8 }}>
              <ChosenLinePane
                chosenLine={chosenLine}
                quoteList={quoteList}
                inquiryId={inquiryId}
                inquiryNo={present(inquiryVO.inquiryNo) ? inquiryNo : null}
                permissions={permissionModel.permission}
                imageError={imageError}
                onImageError={(src) =>
                  setImageError((prev) => (prev.has(src) ? prev : new Set(prev).add(src)))
                }
                onSaved={() => void _getInquiryQuoteDetail()}
              />
            </div>
          )}
        />
      </div>
    </div>
  );

  return (
    <IonPage className="crm-inquiry-detail-page">
      <AppbarWidget
        title={inquiryNo}
        textColor={CRMColors.text}
        elevation={0}
        actions={[<NewWorkOrderAction key="work-order" orderNo={inquiryNo} />]}
      />
      {urgeBannerShown(urgeStatus) && _buildUrgeBanner()}
      <CustomerInfoWidget
        orgName={textOr(inquiryVO.orgName)}
        phone={textOr(inquiryVO.contactPhone)}
        contact={present(inquiryVO.contactUsername) ? textOr(inquiryVO.contactUsername) : null}
        customerId={present(inquiryVO.customerId) ? textOr(inquiryVO.customerId) : null}
        orgId={inquiryVO.orgId}
        isGroup={customerType === 2}
        isInsurance={customerType === 3}
        rightWidget={
          <button
            type="button"
            className="crm-icon-button"
            aria-label={isInfoExpanded ? '收起' : '展开'}
            aria-expanded={isInfoExpanded}
            onClick={() => setInfoExpanded((v) => !v)}
            style={{ padding: 8 }}
          >
            <IonIcon
              aria-hidden="true"
              icon={isInfoExpanded ? chevronUpOutline : chevronDownOutline}
              style={{ fontSize: 11, color: CRMColors.text }}
            />
          </button>
        }
      />
      {CRMBorder.dividerDp1}
      {isInfoExpanded && _buildInquiryItem()}
      <div style={{ height: 10, background: CRMColors.background, flex: 'none' }} />
      <div style={{ height: 40, flex: 'none' }}>
        <DarkTitleWidget size="mini" title={textOr(inquiryVO.carTypeDisplayName, '未知车型')} />
      </div>
      <div className="crm-inquiry-body">
        {lineList.length === 0 ? (
          <PullRefreshWidget
            list={lineList}
            onLoadMore={() => undefined}
            onRefresh={_onRefresh}
            itemBuilder={() => <NoDataWidget isFull={false} topSpace={0} text="暂无数据哦" />}
          />
        ) : (
          _buildScrollContainer()
        )}
      </div>
    </IonPage>
  );
}
