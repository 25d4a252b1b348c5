/** The plain text form of a value shown in a row: unchanged, a number in its decimal form; nothing for null. */
export function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
