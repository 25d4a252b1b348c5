import { expect, vi } from 'vitest';
import { cdp } from 'vitest/browser';

/** The test page sits scaled in a frame of the runner: page coordinates → runner coordinates. */
function toRunner(x: number, y: number): { x: number; y: number } {
  const frame = window.frameElement?.getBoundingClientRect();
  if (!frame) return { x, y };
  const scale = frame.width / window.innerWidth;
  return { x: frame.left + x * scale, y: frame.top + y * scale };
}

/** A real one-finger touch drag through the browser's input pipeline, in page coordinates. */
export async function touchDrag(
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 16, holdMs = 0 }: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  const session = cdp();
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const point = (t: number) => toRunner(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i / steps)] });
    await new Promise((r) => setTimeout(r, 16));
  }
  if (holdMs) await new Promise((r) => setTimeout(r, holdMs));
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A two-finger twist around `center`: both fingers turn from `fromDeg` to `toDeg`. */
export async function touchTwist(
  center: { x: number; y: number },
  radius: number,
  fromDeg: number,
  toDeg: number,
  steps = 12,
): Promise<void> {
  const session = cdp();
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const fingers = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    const dx = Math.cos(a) * radius;
    const dy = Math.sin(a) * radius;
    return [
      { ...toRunner(center.x - dx, center.y - dy), id: 0 },
      { ...toRunner(center.x + dx, center.y + dy), id: 1 },
    ];
  };
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromDeg) });
  for (let i = 1; i <= steps; i++) {
    const deg = fromDeg + ((toDeg - fromDeg) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(deg) });
    await new Promise((r) => setTimeout(r, 16));
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether the page's refresher is running (its spinner turning). */
export function refresherSpinning(): boolean | undefined {
  return document.querySelector('ion-refresher')?.classList.contains('refresher-refreshing');
}

/**
 * A pull down from `from` to `to`, held a moment at the end, once the refresher of the list under
 * `from` has set up its gesture (it does that a little after the list shows; a pull before then
 * reaches nothing).
 */
export async function pullDownFrom(
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await vi.waitFor(() => {
    const refresher = document
      .elementFromPoint(from.x, from.y)
      ?.closest('ion-content')
      ?.querySelector('ion-refresher');
    expect((refresher as unknown as { gesture?: unknown } | null)?.gesture).toBeTruthy();
  });
  await touchDrag(from, to, { holdMs: 50 });
}
