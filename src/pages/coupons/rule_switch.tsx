import { createElement, useEffect, useRef } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { CRMColors } from '../../config/crm_colors';

/*
 * The switch is used only by the rules list: a small wrapper over the custom element keeps its
 * code in this screen's chunk instead of the framework's one React module.
 */
defineCustomElement();

/**
 * An iOS switch that shows `checked` and nothing else: a flip by the user is set back at once and
 * only reported, so the position changes only when the screen's data does. While `busy` it is
 * dimmed and takes no flip.
 */
export function RuleSwitch({
  checked,
  label,
  busy = false,
  onFlip,
}: {
  checked: boolean;
  label: string;
  busy?: boolean;
  onFlip: () => void;
}) {
  const ref = useRef<HTMLIonToggleElement>(null);
  const latest = useRef({ checked, onFlip });
  useEffect(() => {
    latest.current = { checked, onFlip };
    if (ref.current) ref.current.checked = checked;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onChange = () => {
      // The element flipped itself; the data decides where it stands.
      el.checked = latest.current.checked;
      latest.current.onFlip();
    };
    el.addEventListener('ionChange', onChange);
    return () => el.removeEventListener('ionChange', onChange);
  }, []);
  return createElement('ion-toggle', {
    ref,
    'aria-label': label,
    'aria-busy': busy,
    disabled: busy,
    style: { '--track-background-checked': CRMColors.primary },
  });
}
