/*
 * Shows the work-order form and saves it, creating a new order or changing an existing one
 * depending on whether a number was passed in. The service groups are loaded on opening, and in
 * update mode their arrival is what fills the form from the record. Subject and content live in
 * text controllers, while group and pictures are React state; fields() gathers both for the check
 * and for the request. Saving runs as a single flow covering check, request and dialog, and
 * tickets from the shared latest-reply object discard results that are no longer current.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { CRMBorder } from '../../config/crm_style';
import { picturesOfRecord, workOrderCheck, type PictureEntry } from '../../model/work_order_record';
import { latestCall } from '../../request/latest_call';
import type { JsonRecord } from '../../request/reply_reader';
import { CRMNavigator } from '../../routes/crm_navigator';
import { RootNavigator } from '../../routes/root_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { useOneFlow } from '../../utils/use_one_flow';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { borderTextFieldWidget } from '../../widgets/border_text_field_widget';
import { BottomButtonWidget } from '../../widgets/bottom_button_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { createWorkOrder, fetchWorkGroups, updateWorkOrder, type WorkGroup } from './work_order_api';
import { WorkOrderPictures } from './work_order_pictures';
import './work_order.css';

/**
 * Creating needs at most a subject to start with; updating takes the number and the record
 * together, as the form is filled from the record and not fetched again.
 */
export interface WorkOrderAddPageProps {
  /** The subject to start with: the calling document's number, or the work order's subject. */
  orderNo?: string | null;
  /** The work order to change; given, the editor is in update mode. */
  workOrderNo?: number | null;
  /** The work order's record (update mode). */
  details?: JsonRecord | null;
}

/** The row of the last group whose key is `workgroup`, or null. */
function rowOf(groups: readonly WorkGroup[], workgroup: string): number | null {
  // Stays null when no key matches, which callers must tell apart from row 0.
  let row: number | null = null;
  groups.forEach((g, i) => {
    // The loop does not stop at a hit, so with duplicate keys a later row replaces an earlier one:
    // keys a, b, a searched for a give 2.
    if (g.workgroupName === workgroup) row = i;
  });
  return row;
}

function requiredLabel(text: string) {
  return (
    <>
      <span className="crm-required">*</span>
      <span className="crm-label">{text}</span>
    </>
  );
}

/** "新建工单" / "修改工单": opens a work order for a service group, or changes one. */
export function WorkOrderAddPage({
  orderNo = null,
  workOrderNo = null,
  details = null,
}: WorkOrderAddPageProps) {
  // The number alone decides the mode; a record passed without it is not used to fill the form.
  const isUpdatePage = workOrderNo !== null && workOrderNo !== undefined;
  const latest = useLatestReply();
  // Created once through the state initialiser, so later renders keep the same controller and the
  // typed text in it.
  const [subject] = useState(() => new TextEditingController(orderNo ?? ''));
  const [content] = useState(() => new TextEditingController());
  const [workgroups, setWorkgroups] = useState<WorkGroup[]>([]);
  // The group's key, which is what gets sent; an empty string means none chosen. The label below
  // is for display, and the two must be set together.
  const [workgroup, setWorkgroup] = useState('');
  const [workgroupLabel, setWorkgroupLabel] = useState('');
  const [workgroupIndex, setWorkgroupIndex] = useState<number | null>(null);
  const [files, setFiles] = useState<PictureEntry[]>([]);
  // From a tap until its request (and its dialog) is done, further taps do nothing.
  const oneFlow = useOneFlow();

  const _fillForm = useCallback(
    (groups: WorkGroup[]) => {
      // Update mode without a record leaves the form as it opened.
      if (!details) return;
      // A value that is not a string is skipped, so the subject then keeps the text the caller
      // passed in.
      if (typeof details.description === 'string') content.text = details.description;
      if (typeof details.subject === 'string') subject.text = details.subject;
      // A record without a group id leaves none chosen, so the check asks for one.
      const jid = typeof details.acceptWkgroupJID === 'string' ? details.acceptWkgroupJID : '';
      setWorkgroup(jid);
      // Appended instead of replaced, so pictures added while the groups were still loading are
      // kept.
      setFiles((all) => [...all, ...picturesOfRecord(details.files)]);
      // The label comes from the loaded list, which is why filling waits for it. With an id the
      // list does not contain, label and row stay untouched.
      const row = rowOf(groups, jid);
      if (row !== null) {
        setWorkgroupLabel(groups[row].displayName);
        setWorkgroupIndex(row);
      }
    },
    [content, details, subject],
  );

  useEffect(() => {
    // Failure toasts are switched off in the call because the handler below treats a failure as
    // silent.
    void latestCall(latest, 'groups', fetchWorkGroups, { toastFailure: false }).then((res) => {
      // A failed list stays silent: no group can be chosen and nothing is pre-filled.
      if (!res?.ok) return;
      const groups = res.data;
      setWorkgroups(groups);
      // Uses the list from the reply, since the state set one line above is not visible before the
      // next render.
      if (isUpdatePage) _fillForm(groups);
    });
  }, [_fillForm, isUpdatePage, latest]);

  const _showActionSheet = () => {
    // The key is looked up again so the sheet opens on the chosen group: with wg_logistics as the
    // second of two groups the row is 1. The stored index is the fallback when the key is not in
    // the list.
    const row = rowOf(workgroups, workgroup) ?? workgroupIndex;
    setWorkgroupIndex(row);
    // Labels and callback share this one array, so the index reported back refers to the list that
    // was shown.
    const groups = workgroups;
    void MessageBox.showActionsheet({
      list: groups.map((g) => g.displayName),
      initialItem: row ?? undefined,
      onChange: (i) => {
        const g = groups[i];
        // An index outside the list, as with an empty one, changes nothing.
        if (!g) return;
        setWorkgroupIndex(i);
        setWorkgroup(g.workgroupName);
        setWorkgroupLabel(g.displayName);
      },
    });
  };

  /** Back to how the editor opened: the caller's subject, nothing else. */
  const _reset = () => {
    // Controllers are not React state, so their text is written directly while the rest goes
    // through setters.
    subject.text = orderNo ?? '';
    content.text = '';
    setWorkgroup('');
    setWorkgroupLabel('');
    setWorkgroupIndex(null);
    setFiles([]);
  };

  // Reads the controllers at the moment of the call, so the latest typed text is used without a
  // render in between.
  const fields = () => ({ subject: subject.text, content: content.text, workgroup, files });

  const _check = (): boolean => {
    // The rules live in workOrderCheck, which returns the message to show, or null when the form
    // may be sent.
    const message = workOrderCheck(fields());
    if (message !== null) void Utils.showToast(message);
    return message === null;
  };

  // The dialog is awaited inside the flow, so the button stays inert until the user has answered
  // it and not merely until the reply came.
  const _submit = oneFlow(async () => {
    if (!_check()) return;
    // Taken after the check, so a form that fails it does not start a new save. Each await below
    // is followed by a look at this ticket before anything else is touched.
    const ticket = latest.begin('save');
    const res = await createWorkOrder(fields());
    if (!ticket.isCurrent()) return;
    // A failure leaves the form as typed, so the user can try again without entering it anew.
    if (!res.ok) {
      void Utils.showToast(res.msg || '操作失败');
      Utils.trackEvent('work_order_add');
      return;
    }
    // The ticket exists: a second "提交" must start from the opening state, not resend it.
    _reset();
    // The reply, not the form, supplies the number to open, so clearing the fields above loses
    // nothing that is needed here.
    const receipt = res.data;
    const open = await MessageBox.confirm('提交成功，点击确定查看工单详情');
    if (!ticket.isCurrent()) return;
    Utils.trackEvent('work_order_add');
    if (!open) return;
    // Reached after the user agreed to open the details; a success without a receipt offers no
    // number to open, so a toast takes the place of the navigation.
    if (!receipt) {
      void Utils.showToast('工单异常！');
      return;
    }
    void CRMNavigator.goWorkOrderDetailsPage(receipt.orderNo);
  });

  // Unlike a create, a successful update does not reset the form: the order still exists, and
  // saving the same values again addresses the same number.
  const _update = oneFlow(async () => {
    // The null test comes first, so without a number neither a check toast nor a request results;
    // it also narrows the type for the call below.
    if (workOrderNo === null || workOrderNo === undefined || !_check()) return;
    const ticket = latest.begin('save');
    const res = await updateWorkOrder(workOrderNo, fields());
    if (!ticket.isCurrent()) return;
    if (!res.ok) {
      void Utils.showToast(res.msg || '操作失败');
      return;
    }
    const close = await MessageBox.confirm('修改成功，点击确定查看工单详情');
    // The detail page waits for this result and reloads its record when it is truthy. Declining
    // the dialog keeps the editor open with its values.
    if (close && ticket.isCurrent()) void RootNavigator.pop(true);
  });

  return (
    <IonPage>
      <AppbarWidget title={isUpdatePage ? '修改工单' : '新建工单'} />
      <IonContent style={{ '--background': CRMColors.background }}>
        <div className="crm-work-order-form-row">
          {requiredLabel('主题：')}
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextFieldWidget controller={subject} autofocus contentPadding={12} ariaLabel="主题" />
          </div>
        </div>
        {CRMBorder.dividerDp1}
        <div className="crm-work-order-form-row">
          {requiredLabel('受理客服组：')}
          <div className="crm-work-order-group" data-testid="work-order-group" onClick={_showActionSheet}>
            <span>{workgroupLabel}</span>
            <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 16, flex: 'none' }} />
          </div>
        </div>
        {CRMBorder.dividerDp1}
        <div className="crm-work-order-form-row">{requiredLabel('内容：')}</div>
        <div className="crm-work-order-content-box">
          {borderTextFieldWidget(content, {
            hintText: '请输入内容',
            minLines: 5,
            maxLines: 10,
            color: CRMColors.fieldBackground,
          })}
        </div>
        <WorkOrderPictures files={files} setFiles={setFiles} begin={() => latest.begin('upload')} />
      </IonContent>
      <BottomButtonWidget
        height={48}
        showConfirmButton
        text={isUpdatePage ? '修改' : '提交'}
        onPressed={() => void (isUpdatePage ? _update() : _submit())}
      />
    </IonPage>
  );
}
