import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../../config/crm_colors';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { BottomButtonWidget } from '../../../widgets/bottom_button_widget';
import { DarkTitleWidget } from '../../../widgets/dark_title_widget';
import { PulledColumn } from '../../../widgets/pulled_column';
import { shown, type AfterSaleRecords } from '../after_sale_detail';
import { NewWorkOrderAction } from '../../workOrder/new_work_order_action';
import type { DialogRow } from './exchange_detail';
import { AfterSaleCustomerHeader } from './after_sale_customer_header';
import { AfterSaleOrderPanel } from './after_sale_order_panel';
import { AfterSalePartsPanel } from './after_sale_parts_panel';
import { AfterSaleRatePanel } from './after_sale_rate_panel';
import { AfterSaleReasonPanel } from './after_sale_reason_panel';
import { AfterSaleReturnInfoPanel } from './after_sale_return_info_panel';
import './after_sale_detail.css';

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
        actions={[<NewWorkOrderAction key="work-order" orderNo={shown(returnCode)} />]}
      />
      <PulledColumn onRefresh={onRefresh}>
        <div className="crm-after-sale-column">{children}</div>
      </PulledColumn>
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
      <AfterSaleCustomerHeader detail={detail} customerId={customerId} />
      <AfterSaleRatePanel org={org} hasAuthForRate={hasAuthForRate} />
      <AfterSaleOrderPanel
        detail={detail}
        bookKey={kind === 'return' ? 'bookInfo' : 'book_info'}
        unitPriceRow={unitPriceRow ?? null}
      />
      <AfterSalePartsPanel detail={detail} />
      <AfterSaleReturnInfoPanel detail={detail} kind={kind} />
      <AfterSaleReasonPanel detail={detail} />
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
