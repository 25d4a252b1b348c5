import {
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
} from 'react';
import type { TextEditingController } from './text_editing_controller';

/** The keyboard an input asks the system for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface ControllerInputProps {
  controller: TextEditingController;
  hintText?: string;
  keyboardType?: KeyboardType;
  /** Above 1 the input is a text area that grows from `minLines` to `maxLines` lines, then scrolls. */
  maxLines?: number;
  minLines?: number;
  /** Height of one line in pixels, for the text area's growth. */
  lineHeight?: number;
  enabled?: boolean;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  /** The keyboard's action key (one-line inputs only); not called while an input method composes. */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** The one-line input's element (a focus handle for the screen). */
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
  style?: CSSProperties;
}

/** A plain input (or text area) whose text is the controller's: it shows it and writes every edit back. */
export function ControllerInput({
  controller,
  hintText = '',
  keyboardType = 'text',
  maxLines = 1,
  minLines = 1,
  lineHeight = 17,
  enabled = true,
  autofocus = false,
  onChanged,
  onSubmitted,
  onTap,
  inputRef,
  className,
  style,
}: ControllerInputProps) {
  const subscribe = useCallback((l: () => void) => controller.addListener(l), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const area = useRef<HTMLTextAreaElement | null>(null);
  const multiline = maxLines > 1 || minLines > 1;
  const lines = Math.max(1, minLines);
  const most = Math.max(lines, maxLines);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const cs = getComputedStyle(el);
    const pad = parseFloat(cs.paddingTop) + parseFloat(cs.paddingBottom);
    el.style.height = 'auto';
    const wanted = Math.min(Math.max(el.scrollHeight, lines * lineHeight + pad), most * lineHeight + pad);
    el.style.height = `${wanted}px`;
  }, [text, lines, most, lineHeight]);

  const common = {
    className,
    value: text,
    placeholder: hintText,
    disabled: enabled !== true,
    autoFocus: autofocus === true,
    inputMode: inputModes[keyboardType],
    onClick: onTap,
    onChange: (e: { target: { value: string } }) => {
      controller.text = e.target.value;
      onChanged?.(e.target.value);
    },
  };

  if (multiline) {
    return (
      <textarea
        {...common}
        ref={area}
        rows={lines}
        style={{ resize: 'none', overflowY: 'auto', lineHeight: `${lineHeight}px`, ...style }}
      />
    );
  }

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || !onSubmitted) return;
    e.preventDefault();
    onSubmitted(e.currentTarget.value);
  };
  return <input {...common} ref={inputRef} type="text" onKeyDown={onKeyDown} style={style} />;
}
