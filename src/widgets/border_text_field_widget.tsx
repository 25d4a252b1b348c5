import type { JSX } from 'react';
import { ControllerInput, type KeyboardType } from './controller_input';
import type { TextEditingController } from './text_editing_controller';
import { CRMColors } from '../config/crm_colors';
import './forms_kit.css';

export interface BorderTextFieldOptions {
  /** Fill colour of the box (CSS colour); white when absent. */
  color?: string;
  hintText?: string;
  /** Plain text when `maxLines` is 1, multi-line text otherwise. */
  keyboardType?: KeyboardType;
  maxLines?: number;
  minLines?: number;
  onChanged?: (text: string) => void;
  /** The input's name for a screen reader, where the label beside it is not bound to it. */
  ariaLabel?: string;
}

/** The boxed free-text input (remarks and the like); it fills what its parent gives it. */
export function borderTextFieldWidget(
  controller: TextEditingController,
  {
    color,
    hintText = '',
    keyboardType,
    maxLines = 1,
    minLines = 1,
    onChanged,
    ariaLabel,
  }: BorderTextFieldOptions = {},
): JSX.Element {
  return (
    <div
      className="crm-border-text-field"
      style={{
        background: color ?? CRMColors.white,
        border: `1px solid ${CRMColors.background}`,
        borderRadius: 4,
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ControllerInput
        controller={controller}
        className="crm-input crm-input-small-hint"
        hintText={hintText}
        keyboardType={keyboardType ?? (maxLines === 1 ? 'text' : 'multiline')}
        maxLines={maxLines}
        minLines={minLines}
        onChanged={onChanged}
        ariaLabel={ariaLabel}
        style={{ padding: '4px 10px', boxSizing: 'border-box' }}
      />
    </div>
  );
}
