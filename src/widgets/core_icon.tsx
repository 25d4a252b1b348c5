import { createElement, type CSSProperties } from 'react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

// The icon element alone: screens that draw before the framework's React module has loaded (the
// login screen) take their icons from here, so that module stays out of their load.
defineCustomElement();

/** An icon of the icon set (its data URL, as `ionicons/icons` exports it). */
export function CoreIcon({
  icon,
  className,
  style,
  testId,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return createElement('ion-icon', { icon, className, style, 'aria-hidden': 'true', 'data-testid': testId });
}
