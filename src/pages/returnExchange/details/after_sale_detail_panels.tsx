import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../../config/crm_colors';
import type { JsonRecord } from '../../../request/reply_reader';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { ScreenFit } from '../../../utils/screen_fit';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { BottomButtonWidget } from '../../../widgets/bottom_button_widget';
import { CrmClip } from '../../../widgets/crm_clip';
import { CustomerInfoWidget } from '../../../widgets/customer_info_widget';
import { DarkTitleWidget } from '../../../widgets/dark_title_widget';
import { FlexTextWidget } from '../../../widgets/flex_text_widget';
import { imageTextWidget } from '../../../widgets/image_text_widget';
import { PullRefreshWidget } from '../../../widgets/pull_refresh_widget';
import { titleValueWidget } from '../../../widgets/title_value_widget';
import { whitePanelWidget } from '../../../widgets/white_panel_widget';
import {
  carLine,
  codeIs,
  isSet,
  periodNote,
  qualityBadge,
  reasonPictures,
  shown,
  type AfterSaleRecords,
} from '../after_sale_detail';
import { NewWorkOrderAction } from '../../workOrder/new_work_order_action';
import type { DialogRow } from './exchange_detail';
import './after_sale_detail.css';

const ONE_ITEM = [0];

export interface AfterSaleDetailFrameProps {
  title: string;
  /** The request code: the subject of a new work order. */
  returnCode: unknown;
  onRefresh: () => Promise<unknown>;
  /** The column of panels. */
  children: ReactNode;
  /** The bottom bar, shown only while the audit is pending. */
  bottom?: ReactNode;
  /** A tap on the screen outside the inputs closes the keyboard. */
  blurOnTap?: boolean;
}

/** The detail frame: top bar with the work-order action, one pulled column of panels, the audit bar. */
export function AfterSaleDetailFrame({
  title,
  returnCode,
  onRefresh,
  children,
  bottom,
  blurOnTap = false,
}: AfterSaleDetailFrameProps) {
  const _blur = (e: React.MouseEvent) => {
    const target = e.target as Element | null;
    if (target?.closest('input, textarea, button, [role="button"]')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
  };
  return (
    <IonPage className="crm-after-sale-detail" onClick={blurOnTap ? _blur : undefined}>
      <AppbarWidget
        title={title}
        backgroundColor={CRMColors.white}
        textColor={CRMColors.text}
        elevation={0}
        actions={[
          <NewWorkOrderAction
            key="work-order"
            orderNo={returnCode === null || returnCode === undefined ? '' : shown(returnCode)}
          />,
        ]}
      />
      <PullRefreshWidget
        list={ONE_ITEM}
        onLoadMore={() => undefined}
        onRefresh={onRefresh}
        itemBuilder={() => <div className="crm-after-sale-column">{children}</div>}
      />
      {bottom}
    </IonPage>
  );
}

/** The audit bar: "审核不通过" on the left, "审核通过" on the right unless it is withheld. */
export function auditBar({
  onPass,
  onNoPass,
  showPass = true,
}: {
  onPass: () => void;
  onNoPass: () => void;
  showPass?: boolean;
}) {
  return (
    <BottomButtonWidget
      height={48}
      minWidth={60}
      showConfirmButton={showPass}
      text="审核通过"
      onPressed={onPass}
      secondaryText="审核不通过"
      secondaryOnPressed={onNoPass}
    />
  );
}

/** The customer header; until the customer id is known a tap opens nothing. */
export function buildCustomerHeader(detail: JsonRecord, customerId: string | null) {
  const text = (v: unknown) => (v === null || v === undefined ? null : shown(v));
  const orgId = detail.orgId;
  return (
    <CustomerInfoWidget
      contact={text(detail.contactPerson)}
      orgId={customerId !== null && (typeof orgId === 'number' || typeof orgId === 'string') ? orgId : null}
      customerId={customerId}
      orgName={text(detail.orgName)}
      phone={text(detail.contactMobile)}
    />
  );
}

function line(title: string, value: ReactNode, className = '') {
  return (
    <div className={`crm-after-sale-line ${className}`}>
      <span>{title}</span>
      {value}
    </div>
  );
}

/** The organisation's rates of the month, with "数据解释" for users who may read the rate report. */
export function buildRateWidget(org: JsonRecord, hasAuthForRate: boolean) {
  return whitePanelWidget({
    child: (
      <>
        {line(
          '一审退换货率（当月）：',
          <>
            <span>{shown(org.orgPlan)}</span>
            {hasAuthForRate === true && (
              <button
                type="button"
                className="crm-after-sale-chip crm-hit"
                onClick={() => void CRMNavigator.goReturnExchangeListPage({ curTopTab: 0 })}
              >
                数据解释
              </button>
            )}
          </>,
        )}
        {line('不含三个原因退换货率（当月）：', <span>{shown(org.orgExcludeReason)}</span>, 'is-last')}
      </>
    ),
  });
}

/** Keeps the first row of a panel clear of its corner badge. */
const BADGE_ROOM = { paddingRight: ScreenFit.width(80) } as const;

/** A corner badge drawn over a panel's top right corner. */
function CornerBadge({ text, color, testId }: { text: string; color: string; testId: string }) {
  return (
    <svg
      className="crm-after-sale-badge"
      data-testid={testId}
      viewBox="0 0 64 64"
      width={ScreenFit.width(96)}
      height={ScreenFit.width(96)}
      aria-label={text}
      role="img"
    >
      <path d="M0 0 H64 V64 Z" fill={color} />
      <text
        x="44"
        y="22"
        fill={CRMColors.white}
        fontSize="12"
        fontWeight="700"
        textAnchor="middle"
        transform="rotate(45 44 22)"
      >
        {text}
      </text>
    </svg>
  );
}

/** The order panel; the exchange reads its order mark under another key and adds its unit price. */
export function buildOrderInfoWiget(
  detail: JsonRecord,
  { bookKey = 'bookInfo', unitPriceRow = null }: { bookKey?: string; unitPriceRow?: ReactNode } = {},
) {
  const front = isSet(detail.isFrontWarehouse);
  const orderNo = shown(detail.orderNo);
  return (
    <div className="crm-after-sale-cornered" data-testid="order-panel">
      {whitePanelWidget({
        child: (
          <>
            <div className="crm-after-sale-line" style={front ? BADGE_ROOM : undefined}>
              <span>订单号：</span>
              <div className="crm-after-sale-fill">
                <CrmClip text={orderNo} child={<span className="crm-ellipsis">{orderNo}</span>} />
              </div>
              {isSet(detail[bookKey]) && <span className="crm-after-sale-book">订货</span>}
            </div>
            {titleValueWidget({ title: '支付时间：', value: shown(detail.payTime) })}
            <FlexTextWidget
              leftTitle="销售价："
              leftValue={shown(detail.salePrice)}
              rightTitle="实付："
              rightValue={shown(detail.channelPayAmount)}
              noBottomSpace={!front && unitPriceRow === null}
            />
            {unitPriceRow}
            {front && titleValueWidget({ title: '供应商：', value: '前置仓', noBottomSpace: true })}
          </>
        ),
      })}
      {front && <CornerBadge text="前置仓" color={CRMColors.orange} testId="front-warehouse-badge" />}
    </div>
  );
}

/** The parts panel: car line, part code and name, quality badge and brand. */
export function buildPartsInfoWidget(detail: JsonRecord) {
  const badge = qualityBadge(detail.qualityTag);
  const jmd = codeIs(detail.tradeMode, 8);
  return (
    <div className="crm-after-sale-cornered" data-testid="parts-panel">
      {whitePanelWidget({
        child: (
          <>
            <div style={jmd ? BADGE_ROOM : undefined}>
              {titleValueWidget({ title: '车型：', value: carLine(detail) })}
            </div>
            {titleValueWidget({ title: '配件编码：', value: shown(detail.partsCode) })}
            {titleValueWidget({ title: '配件名称：', value: shown(detail.partsName) })}
            <div className="crm-after-sale-line is-last">
              <span>品质：</span>
              {badge !== null && <span className="crm-after-sale-quality">{badge}</span>}
              <span>{shown(detail.brandName)}</span>
            </div>
          </>
        ),
      })}
      {codeIs(detail.tradeMode, 8) && (
        <CornerBadge text="加盟" color={CRMColors.primary} testId="jmd-badge" />
      )}
    </div>
  );
}

/** The request panel: code and type, quantity, date and guarantees (the return also shows the platform's). */
export function buildReturnInfoWidget(detail: JsonRecord, kind: 'return' | 'exchange') {
  const isReturn = kind === 'return';
  return whitePanelWidget({
    child: (
      <>
        <FlexTextWidget
          leftTitle={`单号类型：${shown(detail.returnType)}`}
          rightTitle={isReturn ? '退货单号：' : '换货单号：'}
          rightValue={shown(detail.returnCode)}
          rightClipable
        />
        {titleValueWidget({ title: '申请数量：', value: shown(detail.num) })}
        {titleValueWidget({ title: '申请时间：', value: shown(detail.createTime) })}
        {titleValueWidget({
          title: `商家质保：${shown(detail.guaranteePeriod)}个月`,
          value: periodNote(detail.overGuaranteePeriod),
          noBottomSpace: !isReturn,
        })}
        {isReturn && (
          <>
            {titleValueWidget({
              title: `是否开通固联坊质保：${isSet(detail.isPlatformGuarantee) ? '是' : '否'}`,
            })}
            {titleValueWidget({
              title: `固联坊质保：${shown(detail.platformGuaranteePeriod)}个月`,
              value: periodNote(detail.overPlatformGuaranteePeriod),
              noBottomSpace: true,
            })}
          </>
        )}
      </>
    ),
  });
}

/** The reason panel: reason, description and up to three pictures with their captions. */
export function buildReasonWidget(detail: JsonRecord) {
  const pictures = reasonPictures(detail);
  return whitePanelWidget({
    child: (
      <>
        {titleValueWidget({ title: '申请原因：', value: shown(detail.applyReason) })}
        {titleValueWidget({ title: '申请描述：', value: shown(detail.remark) })}
        {pictures.length > 0 && (
          <div
            className="crm-after-sale-pictures"
            style={{ columnGap: ScreenFit.width(90), rowGap: 10 }}
            data-testid="reason-pictures"
          >
            {pictures.map((p) => (
              <div key={p.tag} data-testid={`reason-picture-${p.tag}`}>
                {imageTextWidget({ src: p.src, tag: p.tag, text: p.caption })}
              </div>
            ))}
          </div>
        )}
      </>
    ),
  });
}

/** The section title of an audit panel ("一审定责", "一审审核"). */
export function sectionTitle(title: string) {
  return <DarkTitleWidget title={title} size="mini" />;
}

/** A grey title and its value in one line of a blue panel. */
export function panelLine(title: string, value: ReactNode, { valueColor }: { valueColor?: string } = {}) {
  return (
    <div className="crm-after-sale-line">
      <span style={{ color: CRMColors.secondary }}>{title}</span>
      <span style={valueColor ? { color: valueColor } : undefined}>{value}</span>
    </div>
  );
}

/** The panels both screens share, in their order. */
export function sharedPanels({
  records,
  customerId,
  hasAuthForRate,
  kind,
  unitPriceRow,
}: {
  records: AfterSaleRecords;
  customerId: string | null;
  hasAuthForRate: boolean;
  kind: 'return' | 'exchange';
  unitPriceRow?: ReactNode;
}) {
  const { detail, org } = records;
  return (
    <>
      {buildCustomerHeader(detail, customerId)}
      {buildRateWidget(org, hasAuthForRate)}
      {buildOrderInfoWiget(detail, {
        bookKey: kind === 'return' ? 'bookInfo' : 'book_info',
        unitPriceRow: unitPriceRow ?? null,
      })}
      {buildPartsInfoWidget(detail)}
      {buildReturnInfoWidget(detail, kind)}
      {buildReasonWidget(detail)}
    </>
  );
}

export function dialogRows(rows: readonly DialogRow[]) {
  return (
    <div className="crm-after-sale-dialog-rows" data-testid="audit-dialog-rows">
      {rows.map((r, i) => (
        <div key={i} className="crm-after-sale-dialog-row" role="row">
          <span className="crm-after-sale-dialog-title">{r.title}</span>
          <span style={{ color: r.red ? CRMColors.red : CRMColors.text }}>{r.value}</span>
        </div>
      ))}
    </div>
  );
}
