/**
 * Types the bench's arithmetic for TypeScript callers; gaps are in milliseconds.
 */
export function percentile(values: readonly number[], p: number): number;
export function median(values: readonly number[]): number;
export const DISPLAY_FRAME_MS: number;
export function onDisplayFrames(gap: number): number;
