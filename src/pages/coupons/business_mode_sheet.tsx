/*
 * Lets the user pick business modes in a modal sheet and hands the choice back through a promise.
 * `showBusinessModeSheet` presents the body and passes it a `close` handle; the rows and the
 * select-all button change local state through the toggle functions of the rule form, and only the
 * confirm button closes with that state.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { presentModal, type CloseHandle } from '../../widgets/message_box/present_modal';
import { SheetFrame } from '../../widgets/message_box/sheet_frame';
import { BusinessMode, toggleAll, toggleMode } from './coupon_rule_form';
import '../../widgets/message_box/sheets.css';

/**
 * The icon is hidden from assistive technology because the button around it already tells its
 * state through `aria-checked`.
 */
function checkIcon(on: boolean) {
  return (
    <IonIcon
      icon={on ? checkmarkCircle : ellipseOutline}
      aria-hidden="true"
      style={{ fontSize: 20, flex: 'none', color: on ? CRMColors.primary : CRMColors.fieldIcon }}
    />
  );
}

/** The sheet's body: it edits a copy of the selection and closes with it on "确定". */
function BusinessModeSheet({ initial, close }: { initial: readonly number[]; close: CloseHandle<number[]> }) {
  const [modes, setModes] = useState<number[]>(() => [...initial]);
  // Derived on each render from membership, so the order of the codes does not matter: [1, 2, 6,
  // 7, 8, 10] is not full, and adding 11 at either end makes it so.
  const all = BusinessMode.all.every((c) => modes.includes(c));

  const _allChoose = () => (
    <button
      type="button"
      className="crm-biz-mode-row crm-biz-mode-all"
      role="checkbox"
      aria-checked={all}
      onClick={() => setModes(toggleAll)}
    >
      <span>全选</span>
      {checkIcon(all)}
    </button>
  );

  // The updater form works on the latest selection, so quick taps do not overwrite each other.
  // Tapping 1 twice on [1, 2] gives [2], then [2, 1]: the result keeps the order of the taps, not
  // of the rows.
  const _buildCheckboxListTile = (name: string, code: number) => {
    const on = modes.includes(code);
    return (
      <button
        key={code}
        type="button"
        className="crm-biz-mode-row"
        role="checkbox"
        aria-checked={on}
        onClick={() => setModes((m) => toggleMode(m, code))}
      >
        <span>{name}</span>
        {checkIcon(on)}
      </button>
    );
  };

  return (
    <SheetFrame className="crm-biz-mode-sheet" title="业务模式" titleAlign="start" end={_allChoose()}>
      <div className="crm-biz-mode-list">
        {BusinessMode.sheetOrder.map((code) => _buildCheckboxListTile(BusinessMode.nameOf(code), code))}
      </div>
      <button type="button" className="crm-biz-mode-confirm" onClick={() => close(modes)}>
        确定
      </button>
    </SheetFrame>
  );
}

/**
 * The business-mode sheet over the editor: resolves to the confirmed selection (possibly empty),
 * or to null when it is left any other way.
 */
export function showBusinessModeSheet(initial: readonly number[]): Promise<number[] | null> {
  // Null stands apart from a confirmed empty array, so callers have to test for null and not for
  // length.
  return presentModal<number[], null>((close) => <BusinessModeSheet initial={initial} close={close} />, {
    dismissValue: null,
    backdropDismiss: true,
    sheet: true,
    cssClass: 'crm-round-sheet',
  });
}
