import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { closeCircle } from 'ionicons/icons';
import { CRMBorder } from '../config/crm_style';
import { ScreenFit } from '../utils/screen_fit';
import type { TextEditingController } from './text_editing_controller';
import { CoreIcon } from './core_icon';
import './text_field_widget.css';

/** The delay between a tap on the clear button and the clearing. */
export const CLEAR_DELAY_MS = 200;

export interface TextFieldWidgetProps {
  /** Floating label of the input. */
  /** The input's name for a screen reader when it has neither label nor hint. */
  ariaLabel?: string;
  labelText?: string;
  /** Shown while the input is empty. */
  hintText?: string;
  /** Shows the code action at the right end (only when exactly true). */
  isVerify?: boolean;
  /** The input takes the focus when it is first shown. */
  autofocus?: boolean;
  /** Focus handle passed to the input. */
  focusNode?: Ref<HTMLInputElement>;
  /** Holds the text; owned by the screen. */
  controller: TextEditingController;
  /** Label of the code action; absent: "获取验证码". */
  buttonText?: string;
  /** Hides the typed characters (password). */
  obscureText?: boolean;
  /** Runs when the code action is tapped; absent: the label is shown but does nothing. */
  onGetVerifyCodeCallback?: (() => void) | null;
  /** Runs on every edit by the user, and once after the clear button has emptied the input. */
  onChanged?: (text: string) => void;
  /** Space above and below the text inside the input; 16 when absent. */
  contentPadding?: number;
}

/** A single-line input over a hairline, with a clear button and an optional code action. */
export function TextFieldWidget({
  labelText,
  ariaLabel,
  hintText,
  isVerify = false,
  autofocus = false,
  focusNode,
  controller,
  buttonText,
  obscureText = false,
  onGetVerifyCodeCallback,
  onChanged,
  contentPadding,
}: TextFieldWidgetProps) {
  const subscribe = useCallback((l: () => void) => controller.addListener(l), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const [showClear, setShowClear] = useState(false);
  const [focused, setFocused] = useState(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // hasSuffixIconHandler: every change of the controller decides whether the clear button shows.
  useEffect(() => {
    const hasSuffixIconHandler = () => setShowClear(controller.text !== '');
    const off = controller.addListener(hasSuffixIconHandler);
    return () => {
      off();
    };
  }, [controller]);

  useEffect(
    () => () => {
      if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    },
    [],
  );

  // A change of the selection (a tap into the field) notifies the same way as a change of the text.
  const onSelectionChange = () => setShowClear(controller.text !== '');

  const onClear = () => {
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      controller.clear();
      onChanged?.(controller.text);
    }, CLEAR_DELAY_MS);
  };

  const padding = contentPadding ?? 16;
  const labelFloats = labelText != null && (focused || text !== '');
  const labelSpace = labelText != null ? 12 : 0;
  const codeAction = onGetVerifyCodeCallback ?? null;

  return (
    <div className="crm-text-field">
      <div className="crm-text-field-row">
        <div className="crm-text-field-box">
          {labelText != null && (
            <span
              className={`crm-text-field-label${labelFloats ? ' is-floating' : ''}`}
              style={{ top: labelFloats ? Math.max(0, padding - 4) : padding + labelSpace }}
            >
              {labelText}
            </span>
          )}
          <input
            ref={focusNode}
            className="crm-text-field-input"
            type={obscureText === true ? 'password' : 'text'}
            inputMode="text"
            autoCorrect="on"
            autoFocus={autofocus === true}
            value={text}
            placeholder={labelText == null || labelFloats ? (hintText ?? '') : ''}
            aria-label={labelText ?? hintText ?? ariaLabel}
            style={{ paddingTop: padding + labelSpace, paddingBottom: padding }}
            onChange={(e) => {
              controller.text = e.target.value;
              onChanged?.(e.target.value);
            }}
            onSelect={onSelectionChange}
            onFocus={() => {
              setFocused(true);
              onSelectionChange();
            }}
            onBlur={() => setFocused(false)}
          />
        </div>
        {showClear && (
          <button
            type="button"
            className="crm-text-field-clear"
            aria-label="清除"
            data-testid="text-field-clear"
            // The input keeps the focus (and the keyboard stays open).
            onMouseDown={(e) => e.preventDefault()}
            onClick={onClear}
          >
            {/* glyph 0xE67D of the app's icon font */}
            <CoreIcon icon={closeCircle} style={{ fontSize: ScreenFit.width(40) }} />
          </button>
        )}
        {isVerify === true && (
          <>
            <span className="crm-text-field-separator">|</span>
            <button
              type="button"
              className={`crm-text-field-action${codeAction ? ' is-enabled' : ''}`}
              style={{ padding: `0 ${ScreenFit.width(32)}px` }}
              aria-disabled={codeAction ? undefined : true}
              onClick={() => codeAction?.()}
            >
              {buttonText ?? '获取验证码'}
            </button>
          </>
        )}
      </div>
      <div className="crm-text-field-divider">{CRMBorder.dividerDp1}</div>
    </div>
  );
}
