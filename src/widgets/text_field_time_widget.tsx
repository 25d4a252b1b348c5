import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import dayjs from 'dayjs';
import { MessageBox } from './message_box_widget';
import { CRMColors } from '../config/crm_colors';
import './forms_kit.css';

export interface TextFieldTimeWidgetProps {
  title: string;
  /** Receives the start of the range, "yyyy-MM-dd 00:00:00" in local time. */
  startTimeChange: (text: string) => void;
  /** Receives the end of the range, "yyyy-MM-dd 23:59:59" in local time. */
  endTimeChange: (text: string) => void;
}

/** The chosen day as the boxes show it, read in local time. */
function dayText(day: Date): string {
  return dayjs(day).format('YYYY-MM-DD');
}

function _buildTimeFieldsItem({ onTap, placeholder = '' }: { onTap: () => void; placeholder?: string }) {
  return (
    <div
      className="crm-tap"
      role="button"
      onClick={onTap}
      style={{
        position: 'relative',
        width: 'calc(50vw - 35px)',
        height: 32,
        flex: 'none',
        background: CRMColors.background,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        fontWeight: 400,
        color: CRMColors.secondary,
      }}
    >
      {placeholder}
      <IonIcon
        aria-hidden="true"
        icon={caretDown}
        style={{
          position: 'absolute',
          top: 12,
          right: 20,
          fontSize: 6,
          width: 6,
          height: 6,
          color: CRMColors.secondary,
        }}
      />
    </div>
  );
}

/**
 * The date-range row of the filter screens: each box opens the date picker on today and reports the
 * chosen day as the start (00:00:00) or the end (23:59:59) of the range. The two ends are independent.
 */
export function TextFieldTimeWidget({ title, startTimeChange, endTimeChange }: TextFieldTimeWidgetProps) {
  const [startText, setStartText] = useState<string | null>(null);
  const [endText, setEndText] = useState<string | null>(null);

  const choose = async (set: (text: string) => void, report: (text: string) => void, time: string) => {
    const day = await MessageBox.datePicker();
    if (day === null) return;
    const text = dayText(day);
    set(text);
    report(`${text} ${time}`);
  };

  return (
    <div className="crm-text-field-time" style={{ background: CRMColors.white, padding: 16 }}>
      <div style={{ fontSize: 14, fontWeight: 700, color: CRMColors.text }}>{title}</div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {_buildTimeFieldsItem({
          onTap: () => void choose(setStartText, startTimeChange, '00:00:00'),
          placeholder: startText ?? '请选择开始时间',
        })}
        <div
          style={{ width: 8, height: 1, margin: '0 12px', background: CRMColors.secondary, flex: 'none' }}
        />
        {_buildTimeFieldsItem({
          onTap: () => void choose(setEndText, endTimeChange, '23:59:59'),
          placeholder: endText ?? '请选择结束时间',
        })}
      </div>
    </div>
  );
}
