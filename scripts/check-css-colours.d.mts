/**
 * Types the colour check for TypeScript importers; `line` counts from 1.
 */
export const CHECKED: string[];
export function hexColours(css: string): { line: number; text: string }[];
export function findHexColours(root?: string): string[];
