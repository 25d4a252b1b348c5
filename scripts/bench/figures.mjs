// The bench's arithmetic on what it recorded: percentiles, and frame gaps in display frames.

export function percentile(values, p) {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const median = (values) => percentile(values, 50);

/** One frame of the display, ms (60 Hz). */
export const DISPLAY_FRAME_MS = 1000 / 60;

/**
 * A gap between two animation frames as the whole display frames it took, in ms to a tenth. The
 * frames' times fall on the display's beats give or take a few tenths of a millisecond, so a gap
 * of three frames reads 49.9 or 50.1: both are the 50 ms of three frames.
 */
export const onDisplayFrames = (gap) =>
  Math.round(Math.max(1, Math.round(gap / DISPLAY_FRAME_MS)) * DISPLAY_FRAME_MS * 10) / 10;
