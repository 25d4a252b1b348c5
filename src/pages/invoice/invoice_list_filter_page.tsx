/*
 * Collects the invoice list's filter values and hands them to the previous screen when confirmed.
 * Month and choices live in React state, which redraws their rows after a pick, while the typed
 * texts stay in controllers that are read only on confirming. `invoiceFilterResult` then turns the
 * whole form into the flat map that `RootNavigator.pop` carries back.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { RootNavigator } from '../../routes/root_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { FilterBottomBar } from '../../widgets/filter_bottom_bar';
import { formWidget } from '../../widgets/form_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import type { YearMonth } from '../../widgets/message_box/pickers';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { applyMonthRange, invoiceFilterResult } from './invoice_filter';
import { INVOICE_FILTER_OPTIONS, type InvoiceOption } from './invoice_record';
import './invoice.css';

/**
 * Derived from the option table, so a row with a key the table lacks fails to compile.
 */
type ChoiceKey = keyof typeof INVOICE_FILTER_OPTIONS;

/**
 * The order here is the order on the screen. A new choice needs its options, a row here and its
 * own line in `_confirm`.
 */
const CHOICE_ROWS: readonly { key: ChoiceKey; label: string }[] = [
  { key: 'invoiceType', label: '发票种类' },
  { key: 'invoiceOrderType', label: '是否冲红' },
  { key: 'status', label: '状态' },
  { key: 'isInvoice', label: '是否开发票' },
];

const UNSET = '请选择';

/** The screen "筛选" of the invoice list: opens empty and closes with the nine filter values. */
export function InvoiceListFilterPage() {
  const latest = useLatestReply();
  // The initialiser function runs on the first render only, so each field keeps one controller and
  // its typed text across renders.
  const [applyNo] = useState(() => new TextEditingController());
  const [codeNo] = useState(() => new TextEditingController());
  const [invoiceNo] = useState(() => new TextEditingController());
  const [month, setMonth] = useState<YearMonth | null>(null);
  // A key that is absent means not chosen: its row shows `UNSET` and its value is returned as
  // null.
  const [choices, setChoices] = useState<Partial<Record<ChoiceKey, InvoiceOption>>>({});

  // In July 2024 the picker runs from May 2023 to September 2025 and opens on July 2024.
  const _pickMonth = async () => {
    const ticket = latest.begin('month');
    // Opens on the current month every time, whatever was picked before.
    const picked = await MessageBox.monthPicker(applyMonthRange(new Date()));
    // A picker closed without a month leaves the earlier pick standing, and so does an answer
    // whose ticket is no longer current.
    if (picked && ticket.isCurrent()) setMonth(picked);
  };

  const _pickOption = (key: ChoiceKey) => {
    const options = INVOICE_FILTER_OPTIONS[key];
    void MessageBox.showActionsheet({
      list: options.map((o) => o.label),
      // The labels were mapped from `options` in order, so the reported index points at the
      // matching option.
      onChange: (i) => {
        const option = options[i];
        // An index without an option changes nothing. The update starts from the newest state,
        // because this callback runs later than the render that created it and must not drop other
        // choices.
        if (option) setChoices((c) => ({ ...c, [key]: option }));
      },
    });
  };

  // Unset choices are passed as null, while empty text fields stay "". A picked July 2024 leaves
  // as year "2024" and month "7".
  const _confirm = () => {
    void RootNavigator.pop(
      invoiceFilterResult({
        month,
        invoiceApplyNo: applyNo.text,
        codeNo: codeNo.text,
        invoiceNo: invoiceNo.text,
        invoiceType: choices.invoiceType ?? null,
        invoiceOrderType: choices.invoiceOrderType ?? null,
        status: choices.status ?? null,
        isInvoice: choices.isInvoice ?? null,
      }),
    );
  };

  return (
    <IonPage className="crm-invoice-filter-page">
      <AppbarWidget title="筛选" />
      <IonContent>
        <div className="crm-invoice-filter-form">
          {formWidget('申请年月', {
            type: 'popMenu',
            value: month ? `${month.year}年${month.month}月` : UNSET,
            callback: () => void _pickMonth(),
          })}
          {formWidget('申请号', { type: 'input', value: '请输入申请号', controller: applyNo })}
          {formWidget('单据号', { type: 'input', value: '请输入单据号', controller: codeNo })}
          {formWidget('发票号码', { type: 'input', value: '请输入发票号码', controller: invoiceNo })}
          {CHOICE_ROWS.map(({ key, label }) => (
            <div key={key}>
              {formWidget(label, {
                type: 'popMenu',
                value: choices[key]?.label ?? UNSET,
                callback: () => _pickOption(key),
              })}
            </div>
          ))}
        </div>
      </IonContent>
      <FilterBottomBar text="确认" onPressed={_confirm} />
    </IonPage>
  );
}
