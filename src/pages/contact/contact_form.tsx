import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { CRMColors } from '../../config/crm_colors';
import {
  ageScopeOptions,
  internetAttitudeOptions,
  jobTypeOptions,
  prefillChoice,
  type CodeOption,
  type ContactForm,
  validateContactForm,
} from '../../model/contact_record';
import type { ApiResult } from '../../request/api_result';
import { textOf, type JsonRecord } from '../../request/reply_reader';
import { useLatestReply } from '../../utils/use_latest_reply';
import { useOneFlow } from '../../utils/use_one_flow';
import { Utils } from '../../utils/utils';
import { borderTextFieldWidget } from '../../widgets/border_text_field_widget';
import { formWidget } from '../../widgets/form_widget';
import { MessageBox } from '../../widgets/message_box_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import './contact.css';

/** The inputs and choices of a contact form, started empty or from a record. */
export interface ContactFormState {
  name: TextEditingController;
  tel: TextEditingController;
  email: TextEditingController;
  remark: TextEditingController;
  job: CodeOption | null;
  age: CodeOption | null;
  attitude: CodeOption | null;
  setJob(o: CodeOption): void;
  setAge(o: CodeOption): void;
  setAttitude(o: CodeOption): void;
  /** The form as it is at this moment. */
  values(): ContactForm;
}

export function useContactForm(info: JsonRecord | null = null): ContactFormState {
  const [controllers] = useState(() => ({
    name: new TextEditingController(textOf(info?.cactName)),
    tel: new TextEditingController(textOf(info?.cactTel)),
    email: new TextEditingController(textOf(info?.email)),
    remark: new TextEditingController(textOf(info?.remark)),
  }));
  const [job, setJob] = useState(() => (info ? prefillChoice(jobTypeOptions, info.jobType) : null));
  const [age, setAge] = useState(() => (info ? prefillChoice(ageScopeOptions, info.ageScope) : null));
  const [attitude, setAttitude] = useState(() =>
    info ? prefillChoice(internetAttitudeOptions, info.internetAttitude) : null,
  );
  return {
    ...controllers,
    job,
    age,
    attitude,
    setJob,
    setAge,
    setAttitude,
    values: () => ({
      cactName: controllers.name.text,
      cactTel: controllers.tel.text,
      email: controllers.email.text,
      remark: controllers.remark.text,
      jobType: job?.key ?? null,
      ageScope: age?.key ?? null,
      internetAttitude: attitude?.key ?? null,
    }),
  };
}

/**
 * The save of a contact form: checks the form (its own `message` when it fails), sends it once
 * however often "保存" is tapped while the reply is out, and runs `onSaved` after a success. A
 * refusal stays silent and leaves the form as it was; a reply after the form closed is dropped.
 */
export function useContactSave(
  form: ContactFormState,
  {
    custId,
    message,
    send,
    onSaved,
  }: {
    custId: string;
    message: string;
    send: (values: ContactForm) => Promise<ApiResult<null>>;
    onSaved: () => void;
  },
): () => Promise<void> {
  const latest = useLatestReply();
  // A second tap before the reply sends nothing.
  const oneFlow = useOneFlow();
  return oneFlow(async () => {
    // Without a checked customer id there is nothing to save to.
    if (custId === '') return;
    const values = form.values();
    if (!validateContactForm(values)) {
      void Utils.showToast(message);
      return;
    }
    const ticket = latest.begin('save');
    const res = await send(values);
    if (!ticket.isCurrent()) return;
    if (res.ok) onSaved();
  });
}

/** The text action "保存" of the forms' top bar. */
export function saveAction(onSave: () => Promise<void>) {
  return [
    <button key="save" type="button" className="crm-contact-appbar-text" onClick={() => void onSave()}>
      保存
    </button>,
  ];
}

/** The wheel over a table, opened on its first row whatever is chosen now. */
function pick(options: readonly CodeOption[], set: (o: CodeOption) => void) {
  void MessageBox.showActionsheet({
    list: options.map((o) => o.value),
    onChange: (i) => {
      if (options[i]) set(options[i]);
    },
  });
}

/** The eight rows both contact forms show. */
export function ContactFormRows({ form }: { form: ContactFormState }) {
  return (
    <IonContent style={{ '--background': CRMColors.white }}>
      <div className="crm-contact-panel">
        {formWidget('姓名', { type: 'input', controller: form.name, value: '请输入', isRequired: true })}
        {formWidget('岗位', {
          type: 'popMenu',
          isRequired: true,
          value: form.job?.value ?? '请输入联系人岗位',
          callback: () => pick(jobTypeOptions, form.setJob),
        })}
        {formWidget('联系电话', { type: 'input', controller: form.tel, value: '请输入联系人电话' })}
        {formWidget('邮箱', { type: 'input', controller: form.email, value: '请输入联系人邮箱' })}
        {formWidget('年龄段', {
          type: 'popMenu',
          isRequired: true,
          value: form.age?.value ?? '请选择',
          callback: () => pick(ageScopeOptions, form.setAge),
        })}
        {formWidget('对互联网的态度', {
          type: 'popMenu',
          isRequired: true,
          value: form.attitude?.value ?? '请选择',
          callback: () => pick(internetAttitudeOptions, form.setAttitude),
        })}
        {formWidget('备注', { type: 'label', hasBorder: false })}
        <div className="crm-contact-remark">
          {borderTextFieldWidget(form.remark, { hintText: '请填写内容', maxLines: 5 })}
        </div>
      </div>
    </IonContent>
  );
}
