/**
 * Types the way from source text through parsed colours to the finished sheet; `value` keeps the
 * source's letter case.
 */
export interface Colour {
  name: string;
  value: string;
}
export const COLOURS_TS: string;
export const COLOURS_CSS: string;
export function parseColours(source: string): Colour[];
export function propertyName(name: string): string;
export function colourSheet(colours: Colour[]): string;
export function expectedSheet(): string;
