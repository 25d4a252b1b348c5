import type { JSX } from 'react';
import { ScreenFit } from '../utils/screen_fit';
import { ControllerInput, type KeyboardType } from './controller_input';
import type { TextEditingController } from './text_editing_controller';
import './forms_kit.css';

export interface SmallTextFieldOptions {
  autofocus?: boolean;
  /** Anything but true shows the text and refuses input. */
  enabled?: boolean;
  hintText?: string;
  keyboardType?: KeyboardType;
  /** Width in logical pixels; 224 design units when absent. */
  width?: number;
}

/** The small borderless right-aligned input at the right end of a titled row. */
export function smallTextFieldWidget(
  controller: TextEditingController,
  {
    autofocus = false,
    enabled = true,
    hintText = '',
    keyboardType = 'text',
    width,
  }: SmallTextFieldOptions = {},
): JSX.Element {
  return (
    <div
      className="crm-small-text-field"
      style={{ width: width ?? ScreenFit.width(224), height: 20, display: 'flex', alignItems: 'center' }}
    >
      <ControllerInput
        controller={controller}
        className="crm-input"
        hintText={hintText}
        keyboardType={keyboardType}
        enabled={enabled === true}
        autofocus={autofocus === true}
        style={{ textAlign: 'right', height: 20, padding: 0 }}
      />
    </div>
  );
}
