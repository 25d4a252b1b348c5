import { memo, useEffect, useRef, useState } from 'react';
import { CRMColors } from '../../../config/crm_colors';
import { _checkAuditTime, countdownText } from '../inqury_detail';

/** One run of the quote countdown: a new object starts a new run (and ends the one before). */
export interface CountdownRun {
  seconds: number;
}

export interface QuoteCountdownProps {
  run: CountdownRun;
  /** The run reached zero inside working hours: the screen reloads once. */
  onZero: () => void;
  /** A held run saw the working hours begin: the screen reloads once, which starts a new run. */
  onWorkHours: () => void;
}

/** How often a held run looks at the clock. */
const HELD_CHECK_MS = 1000;

/**
 * The remaining quote time as hh:mm:ss, counted on the display's frames from the moment the run
 * started. Each frame reads the clock once; outside working hours the run holds where it is. Only
 * this element redraws while it counts, and only when the shown second changes.
 */
export const QuoteCountdown = memo(function QuoteCountdown({
  run,
  onZero,
  onWorkHours,
}: QuoteCountdownProps) {
  const total = run.seconds * 1000;
  const [text, setText] = useState(() => countdownText(total));
  const calls = useRef({ onZero, onWorkHours });
  useEffect(() => {
    calls.current = { onZero, onWorkHours };
  });

  useEffect(() => {
    setText(countdownText(total));
    // A run over nothing is at zero at once and asks for nothing.
    if (total <= 0) return;
    const start = Date.now();
    let frame = 0;
    let held: ReturnType<typeof setInterval> | null = null;
    const hold = () => {
      held = setInterval(() => {
        if (_checkAuditTime(new Date())) return;
        if (held) clearInterval(held);
        held = null;
        calls.current.onWorkHours();
      }, HELD_CHECK_MS);
    };
    const tick = () => {
      const now = Date.now();
      const left = Math.max(0, total - (now - start));
      setText(countdownText(left));
      if (_checkAuditTime(new Date(now))) return hold();
      if (left <= 0) return calls.current.onZero();
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      if (held) clearInterval(held);
    };
  }, [run, total]);

  return (
    <span
      data-testid="quote-countdown"
      style={{ color: CRMColors.orange, fontVariantNumeric: 'tabular-nums' }}
    >
      {text}
    </span>
  );
});
