/**
 * Types the browser lookup and launch flags; callers must handle an undefined path.
 */
export function chromiumPath(): string | undefined;
export const chromiumArgs: string[];
