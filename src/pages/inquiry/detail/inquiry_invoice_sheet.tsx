/*
 * Lets the user pick an invoice type in a bottom sheet and hands the choice back as a promise. The
 * sheet keeps a pending choice to itself and reports it only on "确定"; the exported function then
 * decides whether a second question must be answered before the choice counts. Nothing is saved
 * here, so the caller applies the resolved type.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { SheetFrame } from '../../../widgets/message_box/sheet_frame';
import { CRMColors } from '../../../config/crm_colors';
import { MessageBox } from '../../../widgets/message_box_widget';
import { presentModal, type CloseHandle } from '../../../widgets/message_box/present_modal';
import { invoiceSwitchNeedsConfirm, invoiceTypeNames } from '../inqury_detail';

const SWITCH_WARNING = '如切换发票类型，当前商品的价格及筛选结果将产生变化';

function InvoiceSheet({ current, close }: { current: number; close: CloseHandle<number | null> }) {
  // Starts at the type in force, so "确定" without a tap resolves that same type and not null.
  const [pending, setPending] = useState(current);
  const _buildCheckbox = (label: string, code: number) => {
    const on = pending === code;
    return (
      <div
        key={code}
        role="radio"
        aria-checked={on}
        className="crm-tap crm-invoice-row"
        onClick={() => setPending(code)}
      >
        <span>{label}</span>
        <IonIcon
          aria-hidden="true"
          icon={on ? checkmarkCircle : ellipseOutline}
          style={{ fontSize: 20, color: on ? CRMColors.primary : CRMColors.fieldIcon }}
        />
      </div>
    );
  };
  return (
    <SheetFrame className="crm-invoice-sheet" testId="invoice-sheet" title="发票类型">
      {invoiceTypeNames.map((t) => _buildCheckbox(t.label, t.code))}
      <button type="button" className="crm-invoice-confirm" onClick={() => close(pending)}>
        确定
      </button>
    </SheetFrame>
  );
}

/**
 * The invoice-type sheet: resolves the type to apply, or null when nothing is to change. A switch
 * between no invoice and an invoice asks first; every other "确定" applies, an unchanged type too.
 */
export async function _showBottomActionSheet(current: number): Promise<number | null> {
  const pending = await presentModal<number | null, null>(
    (close) => <InvoiceSheet current={current} close={close} />,
    {
      dismissValue: null,
      backdropDismiss: true,
      sheet: true,
      cssClass: 'crm-round-sheet',
    },
  );
  // Null means the sheet was dismissed, so it has to leave before the switch check, which expects
  // a type code.
  if (pending === null) return null;
  if (!invoiceSwitchNeedsConfirm(current, pending)) return pending;
  // Declining the question gives null, like a dismissal: going from -1 to 1 asks first, while 1 to
  // 2 has already returned above.
  return (await _showAlertDialog()) ? pending : null;
}

function _showAlertDialog(): Promise<boolean> {
  return MessageBox.confirm(SWITCH_WARNING, { title: '提示', confirmButtonText: '继续切换' });
}
