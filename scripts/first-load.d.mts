/**
 * Gives gzip sizes in bytes; `total` is the sum of every `size` in `files`.
 */
export function firstLoadBytes(dist: string): { files: { ref: string; size: number }[]; total: number };
