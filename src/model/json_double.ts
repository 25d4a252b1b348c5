/**
 * A number that the server wrote with a fraction or an exponent ("3000.0", "12.50", "1e+21"),
 * as read by the number-keeping decoder (`keepNumberText` of the request functions).
 *
 * - `toString()` is the token exactly as the server wrote it, so a template `${v}` shows "12.50";
 * - `valueOf()` is its number, so `Number(v)`, `v > 0` and arithmetic work as on a plain number;
 * - `toJSON()` is its number, so a record sent back is plain JSON.
 *
 * Beware `v + '元'`: JavaScript uses `valueOf()` there and prints "3000元". Show server numbers
 * with `dartText(v)`, which prints "3000.0".
 */
export class JsonDouble {
  /** The number token as it stood in the reply. */
  readonly text: string;

  constructor(text: string) {
    this.text = text;
    Object.freeze(this);
  }

  toString(): string {
    return this.text;
  }

  valueOf(): number {
    return Number(this.text);
  }

  toJSON(): number {
    return this.valueOf();
  }
}
