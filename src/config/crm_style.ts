import { createElement, type CSSProperties, type ReactElement } from 'react';
import './crm_style.css';

/** Shared text styles. */
export class CRMText {
  /** Labels of dialog buttons and bottom-bar buttons; dialogs pass #888888 for their cancel button. */
  static bottomButtonText({ color = '#FFFFFF' }: { color?: string } = {}): CSSProperties {
    return { fontSize: 18, fontWeight: 400, color };
  }
}

/**
 * A hairline drawn as a border: the engine snaps a border to whole device pixels (at least one),
 * where a box a fraction of a pixel high at a fractional offset may round to nothing.
 */
function divider(className: string): ReactElement {
  return createElement('div', { role: 'separator', className });
}

/** The two shared dividers: one physical pixel high, across the full width. */
export class CRMBorder {
  private static _dp1: ReactElement | null = null;
  private static _dp1Dark: ReactElement | null = null;

  /** The usual hairline between rows, #E5E5E5. */
  static get dividerDp1(): ReactElement {
    CRMBorder._dp1 ??= divider('crm-hairline');
    return CRMBorder._dp1;
  }

  /** The same in #CCCCCC. */
  static get dividerDp1Dark(): ReactElement {
    CRMBorder._dp1Dark ??= divider('crm-hairline crm-hairline-dark');
    return CRMBorder._dp1Dark;
  }

  /** The usual hairline that also takes `className` (its margins, say), with no box around it. */
  static dividerDp1With(className: string): ReactElement {
    return divider(`crm-hairline ${className}`);
  }
}
