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
