/*
 * Checks that frame gaps snap to whole 60 Hz frames, and that percentiles taken after snapping
 * land on the right side of a 50 ms budget.
 */
import { describe, expect, it } from 'vitest';
import { onDisplayFrames, percentile } from './figures.mjs';

describe('frame gaps', () => {
  it.each([
    [16.4, 16.7],
    [33.5, 33.3],
    [49.9, 50],
    [50.1, 50],
    [66.6, 66.7],
    [83.4, 83.3],
    // A frame drawn sooner than the display's beat is still one frame.
    [4, 16.7],
  ])('a gap of %s ms is %s ms of whole display frames', (gap, frames) => {
    expect(onDisplayFrames(gap)).toBe(frames);
  });

  it('a 95th percentile of three-frame gaps stays within a 50 ms budget, one of four does not', () => {
    const three = Array.from({ length: 100 }, (_, i) => (i % 2 ? 50.1 : 33.4));
    expect(percentile(three.map(onDisplayFrames), 95)).toBeLessThanOrEqual(50);
    // Ten of the 100 gaps become four frames, so the 95th in order is 66.7 ms.
    const four = three.map((g, i) => (i % 10 === 0 ? 66.8 : g));
    expect(percentile(four.map(onDisplayFrames), 95)).toBeGreaterThan(50);
  });
});
