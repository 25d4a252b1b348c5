import {
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
} from 'react';
import type { TextEditingController, TextInputFormatter } from './text_editing_controller';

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
  /**
   * Filters every edit: the input shows what it returns. A refused edit (the old text returned)
   * leaves the old text in place, with the caret where the formatter puts it.
   */
  formatter?: TextInputFormatter;
  /** The keyboard's action key (one-line inputs only); not called while an input method composes. */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** The one-line input's element (a focus handle for the screen). */
  inputRef?: Ref<HTMLInputElement>;
  /** The name a screen reader gives the input when no visible label is bound to it. */
  ariaLabel?: string;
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
  formatter,
  onSubmitted,
  onTap,
  inputRef,
  ariaLabel,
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
    'aria-label': ariaLabel,
    disabled: enabled !== true,
    autoFocus: autofocus === true,
    inputMode: inputModes[keyboardType],
    onClick: onTap,
    onChange: (e: { target: HTMLInputElement | HTMLTextAreaElement }) => {
      const el = e.target;
      if (!formatter) {
        controller.text = el.value;
        onChanged?.(el.value);
        return;
      }
      const before = controller.text;
      const start = el.selectionStart ?? el.value.length;
      const end = el.selectionEnd ?? start;
      const next = formatter(
        { text: before, selection: { start: before.length, end: before.length } },
        { text: el.value, selection: { start, end } },
      );
      controller.text = next.text;
      // The element settles after React has put the controlled value back; then the caret is set.
      queueMicrotask(() => {
        if (el.value !== next.text) el.value = next.text;
        if (document.activeElement === el) el.setSelectionRange(next.selection.start, next.selection.end);
      });
      if (next.text !== before) onChanged?.(next.text);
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
