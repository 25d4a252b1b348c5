import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { CRMColors } from '../config/crm_colors';
import './display_kit.css';

export interface AnimateContainerWidgetProps {
  /** Length of the height animation, in milliseconds. */
  duration?: number;
  /** Height of the header row, and the whole height of the closed panel. */
  headerHeight?: number;
  /** Height added when the panel is open: the content's height as the caller measured it. */
  contentHeight?: number;
  child?: ReactNode;
  title?: string;
  /** Text before the arrow; absent: "". */
  trailingText?: string | null;
  /** True: the panel starts closed; anything else: it starts open. */
  startCollapsed?: boolean;
}

/** The arrow turns over this time, whatever the height animation's length. */
const ARROW_MS = 200;

/**
 * A card whose header opens and closes the content below it, with an animated height and an
 * arrow that turns half a turn. The caller passes the content's height.
 */
export function AnimateContainerWidget({
  duration = 0,
  headerHeight = 0,
  contentHeight = 0,
  child,
  title,
  trailingText,
  startCollapsed,
}: AnimateContainerWidgetProps) {
  const collapsedMode = startCollapsed === true;
  const [open, setOpen] = useState(!collapsedMode);
  // Start-collapsed mode takes the open height at the moment of the tap; null until the first tap.
  const [tappedTarget, setTappedTarget] = useState<number | null>(null);
  // The arrow starts at 0 and turns to the open state once the panel shows.
  const [arrowOpen, setArrowOpen] = useState(false);
  useEffect(() => setArrowOpen(open), [open]);

  const target = collapsedMode
    ? (tappedTarget ?? headerHeight)
    : open
      ? headerHeight + contentHeight
      : headerHeight;

  const _toggle = () => {
    const next = !open;
    setOpen(next);
    if (collapsedMode) setTappedTarget(next ? headerHeight + contentHeight : headerHeight);
  };

  return (
    <div
      className="crm-animate-container"
      data-open={open}
      style={{
        position: 'relative',
        height: target,
        overflow: 'hidden',
        transition: `height ${duration}ms linear`,
        borderBottom: `var(--crm-onepx) solid ${CRMColors.divider}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        className="crm-animate-container-header crm-ink"
        role="button"
        aria-expanded={open}
        onClick={_toggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: headerHeight,
          paddingRight: 16,
          boxSizing: 'border-box',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{title ?? ''}</span>
        <span>{trailingText ?? ''}</span>
        <IonIcon
          aria-hidden="true"
          className="crm-animate-container-arrow"
          icon={caretDown}
          style={{
            fontSize: 6,
            width: 6,
            height: 6,
            margin: '0 8px',
            color: CRMColors.text,
            flex: 'none',
            transform: `rotate(${arrowOpen ? 0.5 : 0}turn)`,
            transition: `transform ${ARROW_MS}ms linear`,
          }}
        />
      </div>
      <div
        className="crm-animate-container-content"
        style={{
          position: 'absolute',
          top: headerHeight,
          left: 0,
          width: '100vw',
          boxSizing: 'border-box',
          paddingRight: 32,
          background: CRMColors.white,
        }}
      >
        <div style={{ padding: 10, background: CRMColors.paleBlue, borderRadius: 8 }}>{child}</div>
      </div>
    </div>
  );
}
