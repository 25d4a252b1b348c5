import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { RootNavigator } from '../../routes/root_navigator';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { FilterBottomBar } from '../../widgets/filter_bottom_bar';
import { formWidget } from '../../widgets/form_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldTimeWidget } from '../../widgets/text_field_time_widget';
import './invoice.css';

/** An input or text area has the focus: a change of the window's height is the keyboard's. */
function _typing(): boolean {
  const el = document.activeElement;
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}

/**
 * Holds the page at the window's height without the keyboard, so the keyboard covers the bottom
 * button instead of lifting it. Other changes of the window's size (rotation) still apply.
 */
function useHeightWithoutKeyboard() {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      if (_typing()) return;
      el.style.bottom = 'auto';
      el.style.height = `${window.innerHeight}px`;
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, []);
  return ref;
}

/**
 * The screen "筛选" of the invoice detail: an order number and a payment period. It opens empty and
 * closes with "orderNo" (as typed, "" when empty), "startDateStr" and "endDateStr" (null until picked).
 */
export function InvoiceDetailFilterPage() {
  const [orderNoController] = useState(() => new TextEditingController());
  const [startDateStr, setStartDateStr] = useState<string | null>(null);
  const [endDateStr, setEndDateStr] = useState<string | null>(null);
  const pageRef = useHeightWithoutKeyboard();

  const _confirm = () => {
    void RootNavigator.pop({ orderNo: orderNoController.text, startDateStr, endDateStr });
  };

  return (
    <IonPage ref={pageRef} className="crm-invoice-filter-page">
      <AppbarWidget title="筛选" />
      <IonContent>
        <div className="crm-invoice-filter-form">
          {formWidget('订单号', { type: 'input', value: '请输入订单号', controller: orderNoController })}
          <TextFieldTimeWidget
            title="支付时间"
            startTimeChange={setStartDateStr}
            endTimeChange={setEndDateStr}
          />
        </div>
      </IonContent>
      <FilterBottomBar text="确认" onPressed={_confirm} />
    </IonPage>
  );
}
