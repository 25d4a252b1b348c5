/*
 * Shows the cost items as text fields and saves them as one record. A missing `costDto` opens the
 * page ready for typing with cancel and confirm in the footer, while a given one opens read-only
 * with an edit icon in the app bar that gives way to a save button. The typed texts live in one
 * controller per item, and both save buttons run the same path: read the controllers, check, send,
 * then leave the page.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { RootNavigator } from '../../routes/root_navigator';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { BottomButtonWidget } from '../../widgets/bottom_button_widget';
import { DarkTitleWidget } from '../../widgets/dark_title_widget';
import { smallTextFieldWidget } from '../../widgets/small_text_field_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { useRoutePosition } from '../../widgets/route_position';
import { COST_ITEMS, fieldTextOf, validate } from './cost_check';
import { saveCost } from './cost_entry_api';
import './cost_entry_page.css';

/** A tap that no control takes draws the focus away from the fields, which hides the keyboard. */
function _blurOnBackground(e: MouseEvent) {
  // `closest` also looks at the ancestors, so a tap on an icon inside a button counts as a tap on
  // the button and keeps the focus.
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The seven running costs: a first entry (add mode), or the stored record to look at (view mode)
 * and change after the edit icon (edit mode).
 */
export function CostEntryPage({ costDto = null }: { costDto?: Record<string, unknown> | null }) {
  const addMode = costDto === null || costDto === undefined;
  // The initializer runs on the first render only, so later renders keep the controllers and what
  // was typed; a `costDto` that changes afterwards does not refill the fields. Controller i
  // belongs to item i of `COST_ITEMS`, the order in which `validate` and `bodyOf` take the texts.
  const [controllers] = useState(() =>
    COST_ITEMS.map(({ key }) => new TextEditingController(addMode ? '' : fieldTextOf(costDto[key]))),
  );
  const [editing, setEditing] = useState(false);
  const editable = addMode || editing;
  const pageRef = useRef<HTMLDivElement>(null);

  const { isTop } = useRoutePosition(pageRef);
  // Remembers that the first focus was given. Without it, the effect would pull the focus back to
  // the first field whenever the page becomes the top route again.
  const focused = useRef(false);

  // A first entry starts in the first field, once the route has come in (its slide-in would take
  // a focus given earlier).
  useEffect(() => {
    if (!addMode || !isTop || focused.current) return;
    focused.current = true;
    pageRef.current?.querySelector<HTMLInputElement>('.crm-cost-entry input')?.focus();
  }, [addMode, isTop]);

  // A refused text or a failed reply ends in a toast and leaves the page open with the typed texts
  // intact. The page is popped only after a successful reply.
  const _save = async () => {
    const texts = controllers.map((c) => c.text);
    if (!validate(texts)) {
      void Utils.showToast('请输入数字类型数据！');
      return;
    }
    const res = await saveCost(texts);
    if (!res.ok) {
      void Utils.showToast(res.msg);
      return;
    }
    void Utils.showToast('成本录入成功');
    void RootNavigator.pop();
  };

  // Add mode has no app bar action because its footer saves. `editing` goes from false to true and
  // is not set back, so a stored record stays editable until the page is left.
  const actions = addMode
    ? []
    : editing
      ? [
          <button key="save" type="button" className="crm-cost-save" onClick={() => void _save()}>
            保存
          </button>,
        ]
      : [
          <button
            key="edit"
            type="button"
            className="crm-appbar-icon-button"
            aria-label="编辑"
            onClick={() => setEditing(true)}
          >
            {/* glyph 0xE643 of the app's icon font */}
            <IonIcon aria-hidden="true" icon={createOutline} />
          </button>,
        ];

  return (
    <IonPage ref={pageRef}>
      <AppbarWidget title="成本明细" actions={actions} />
      <IonContent className="crm-cost-entry">
        <div className="crm-cost-entry-list" onClick={_blurOnBackground}>
          {COST_ITEMS.map(({ key, label }, i) => (
            <DarkTitleWidget
              key={key}
              title={label}
              trailing={smallTextFieldWidget(controllers[i], {
                hintText: '请输入',
                keyboardType: 'decimal',
                enabled: editable,
                autofocus: addMode && i === 0,
              })}
            />
          ))}
          <div className="crm-cost-entry-rest" />
        </div>
      </IonContent>
      {addMode && (
        <IonFooter className="ion-no-border">
          <BottomButtonWidget
            height={48}
            secondaryText="取消"
            secondaryOnPressed={() => void RootNavigator.pop()}
            showConfirmButton
            text="确定"
            onPressed={() => void _save()}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
