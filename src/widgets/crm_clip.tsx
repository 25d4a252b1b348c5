import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { copyWithToast } from '../utils/copy_with_toast';
import './crm_clip.css';

/** How long a press must be held to count as a long press, and how far it may wander. */
const LONG_PRESS_MS = 500;
const SLOP_PX = 18;

export interface CrmClipProps {
  /** The text to copy; "" copies nothing. */
  text: string;
  /** The element that receives the long press. */
  child: ReactNode;
}

/** A long press on `child` copies `text` and toasts "已复制"; taps pass through to `child`. */
export function CrmClip({ text, child }: CrmClipProps) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    cancel();
    fired.current = false;
    const timer = setTimeout(() => {
      press.current = null;
      fired.current = true;
      if (text !== '') void copyWithToast(text);
    }, LONG_PRESS_MS);
    press.current = { x: e.clientX, y: e.clientY, timer };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) cancel();
  };

  return (
    <span
      className="crm-clip"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClickCapture={(e) => {
        // The release that ends a long press is not also a tap.
        if (!fired.current) return;
        fired.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {child}
    </span>
  );
}
