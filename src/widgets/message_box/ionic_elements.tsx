import { createElement, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';

/*
 * The calendar and the wheel are used only by the pickers. Taking their wrappers from the
 * framework's one React module would put their code in the app's first chunk; these small
 * wrappers over the custom elements keep it in the pickers' own chunk.
 */
defineDatetime();
definePicker();
definePickerColumn();
definePickerColumnOption();

type ChangeHandler = (e: CustomEvent<{ value?: unknown }>) => void;

/** Sets `props` as element properties and listens to "ionChange". */
function useElement(props: Record<string, unknown>, onIonChange?: ChangeHandler) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const el = ref.current as unknown as Record<string, unknown> | null;
    if (!el) return;
    for (const [k, v] of Object.entries(props)) if (v !== undefined) el[k] = v;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || !onIonChange) return;
    const listener = (e: Event) => onIonChange(e as CustomEvent<{ value?: unknown }>);
    el.addEventListener('ionChange', listener);
    return () => el.removeEventListener('ionChange', listener);
  }, [onIonChange]);
  return ref;
}

export function CoreDatetime({
  onIonChange,
  ...props
}: {
  presentation: string;
  locale: string;
  min: string;
  max: string;
  value: string;
  onIonChange?: ChangeHandler;
}) {
  const ref = useElement(props, onIonChange);
  return createElement('ion-datetime', { ref });
}

export function CorePicker({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return createElement('ion-picker', { style }, children);
}

export function CorePickerColumn({
  value,
  onIonChange,
  children,
}: {
  value: unknown;
  onIonChange?: ChangeHandler;
  children: ReactNode;
}) {
  const ref = useElement({ value }, onIonChange);
  return createElement('ion-picker-column', { ref }, children);
}

export function CorePickerColumnOption({ value, children }: { value: unknown; children: ReactNode }) {
  const ref = useElement({ value });
  return createElement('ion-picker-column-option', { ref }, children);
}
